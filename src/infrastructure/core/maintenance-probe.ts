import { isMaintenanceText } from '../../domain/core/maintenance-text';
import { getGraphQLClient, requestErrorText } from './api-definition-helper';

/**
 * Whether the server still answers with its maintenance phrase, by the smallest query it
 * can answer. Any other outcome (an answer, another error) counts as the maintenance over:
 * the next request shows what is wrong, if anything.
 */
export async function isUnderMaintenance(): Promise<boolean> {
  try {
    await getGraphQLClient().request('query maintenanceProbe { __typename }');
    return false;
  } catch (error) {
    return isMaintenanceText(requestErrorText(error));
  }
}
