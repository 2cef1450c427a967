import { registerRootComponent } from 'expo';
import { RegisteredRoot } from './app/shell/AppRoot';

// Loading the root's module has done the process-wide set-up; this registers it under "main" (and starts it on the web).
registerRootComponent(RegisteredRoot);
