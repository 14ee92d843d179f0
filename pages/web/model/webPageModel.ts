import type { WebViewController } from '@/platform/webView/types';
import { startDetached, type ReportError } from '../background';
import { CUSTOM_PAGE_ERROR_PAGE, TERMS_ERROR_PAGE } from '../errorPages';

export type LoadState = 'initial' | 'loading' | 'loaded';
export type LoadStateListener = (state: LoadState) => void;

/**
 * The view model of one screen's web view: follows its load progress, ends the pull-to-refresh
 * indicator when a load finishes and replaces a failed document by the screen's error page.
 * Reloads and end requests are started, not awaited; their failures go to `reportError`.
 */
export abstract class WebPageModel {
  /** The packaged page shown in place of a document that failed to load. */
  abstract readonly errorPage: string;

  private controllerValue: WebViewController | undefined;
  private stateValue: LoadState = 'initial';
  private readonly listeners = new Set<LoadStateListener>();
  private closed = false;

  constructor(private readonly reportError: ReportError) {}

  /** The web view's controller, absent until the web view reports its creation. */
  get controller(): WebViewController | undefined {
    return this.controllerValue;
  }

  get state(): LoadState {
    return this.stateValue;
  }

  /** Set once, when the web view reports its creation; later reports keep the first one. */
  setController(controller: WebViewController): void {
    if (this.closed || this.controllerValue !== undefined) return;
    this.controllerValue = controller;
  }

  /** Called with every state change until the model is closed. */
  subscribe(listener: LoadStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  progressChanged(percent: number): void {
    if (percent === 100) this.finishLoading();
    else this.setState('loading');
  }

  finishLoading(): void {
    if (this.closed) return;
    const controller = this.controllerValue;
    if (controller !== undefined) startDetached(() => controller.endRefresh(), this.reportError);
    this.setState('loaded');
  }

  /** The pull-to-refresh action: reloads the document shown, once the web view exists. */
  refresh(): void {
    const controller = this.controllerValue;
    if (this.closed || controller === undefined) return;
    startDetached(() => controller.reload(), this.reportError);
  }

  /** A failed load: the error page replaces the document in the same web view. */
  loadFailed(): void {
    const controller = this.controllerValue;
    if (this.closed) return;
    if (controller !== undefined) {
      startDetached(() => controller.loadPackagedFile(this.errorPage), this.reportError);
    }
    this.finishLoading();
  }

  /** The screen was removed: no more listeners, and late web view events change nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private setState(next: LoadState): void {
    if (this.closed || next === this.stateValue) return;
    this.stateValue = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The model of one custom page screen. */
export class CustomPageModel extends WebPageModel {
  readonly errorPage = CUSTOM_PAGE_ERROR_PAGE;
}

/** The model of one terms screen. */
export class TermsPageModel extends WebPageModel {
  readonly errorPage = TERMS_ERROR_PAGE;
}
