import { registerRootComponent } from 'expo';
// Loaded first: every chunk of the web bundle loads through the loader it sets up.
import '@/app/runtime/sharedChunk';
// Early, so that the pictures the page preloads are in the image loader's cache when drawn.
import '@/app/runtime/preloadedPictures';
import { RootHost } from '@/app/RootHost';
import { leftToRightOnly } from '@/app/runtime/leftToRightOnly';
import { startApp } from '@/app/runtime/startApp';
import { splashScreen } from '@/platform/splashScreen';

// Before the root view first renders: the launch screen stays up until the shell's first frame.
splashScreen.hold();
leftToRightOnly();
registerRootComponent(RootHost);
void startApp();
