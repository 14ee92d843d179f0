import type { ScrollPositionHolder } from '@/config/appConfig';

/**
 * The drawer's scroll offset lives in the menu record's holder for the whole process, outside
 * any view's state, so every page's drawer reads and moves the same position.
 */
export function storeScrollOffset(holder: ScrollPositionHolder, offset: number): void {
  holder.offset = offset;
}
