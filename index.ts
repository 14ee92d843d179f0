import { registerRootComponent } from 'expo';
import { RootHost } from '@/app/RootHost';
import { startApp } from '@/app/runtime/startApp';

registerRootComponent(RootHost);
void startApp();
