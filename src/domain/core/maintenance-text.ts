/** The server's own phrase while it is down for maintenance; matched case-sensitively. */
export const maintenancePhrase = 'system is under maintenance';

export function isMaintenanceText(text: string): boolean {
  return text.includes(maintenancePhrase);
}
