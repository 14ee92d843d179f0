import { registerRootComponent } from 'expo';
import { RootHost } from '@/app/RootHost';
import { leftToRightOnly } from '@/app/runtime/leftToRightOnly';
import { startApp } from '@/app/runtime/startApp';

leftToRightOnly();
registerRootComponent(RootHost);
void startApp();
