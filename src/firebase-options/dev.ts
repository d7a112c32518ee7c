/*
 * Binds the DEV settings, which are read when `currentPlatform` is called.
 */
import { environmentFirebaseOptions } from './option-set';

export const DefaultFirebaseOptions = environmentFirebaseOptions('DEV');
