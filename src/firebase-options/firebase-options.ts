import { DefaultFirebaseOptions as dev } from './dev';
import type { EnvironmentFirebaseOptions } from './option-set';
import { DefaultFirebaseOptions as prd } from './prd';
import { DefaultFirebaseOptions as uat } from './uat';

/** "uat" and "prd" select their own options; any other environment, the empty one too, dev. */
export function firebaseOptionsFor(environment: string): EnvironmentFirebaseOptions {
  switch (environment) {
    case 'uat':
      return uat;
    case 'prd':
      return prd;
    default:
      return dev;
  }
}
