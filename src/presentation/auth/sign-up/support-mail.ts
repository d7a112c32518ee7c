import { configurations } from '../../../configurations';
import { getDeviceInfo } from '../../core/functions/app-info';
import { openExternalUrl } from '../../core/functions/open-external-url';

/** Opens the mail application on a message to support that carries the device's details. */
export async function mailSupportWithDeviceInfo(
  deviceInfo: () => Promise<string> = getDeviceInfo,
): Promise<void> {
  let body = '';
  try {
    body = await deviceInfo();
  } catch (error) {
    // A mail without the details still reaches support.
    console.error('The device details could not be read:', error);
  }
  const query = `subject=${encodeURIComponent('Default Subject')}&body=${encodeURIComponent(body)}`;
  openExternalUrl(`mailto:${configurations.supportEmail}?${query}`);
}
