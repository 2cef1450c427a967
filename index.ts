import { registerRootComponent } from 'expo';
import { AppRoot } from './app/core/AppRoot';

// Registers the root under the name "main".
registerRootComponent(AppRoot);
