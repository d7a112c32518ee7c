/** Local notification ids: the daily reminder is 1 (`dailyReminderId`); these stay clear of it. */
const endSetAlertOffset = 100000;
const challengeReminderOffset = 200000;

export function endSetAlertId(setId: number): number {
  return setId + endSetAlertOffset;
}

export function challengeReminderId(challengeId: number): number {
  return challengeId + challengeReminderOffset;
}

/**
 * Noon of the set's last day: 20 calendar days and 12 hours of local time after its start,
 * so a daylight-saving change in between does not move it off noon.
 */
export function endSetAlertMoment(startDate: Date): Date {
  return new Date(
    startDate.getFullYear(),
    startDate.getMonth(),
    startDate.getDate() + 20,
    startDate.getHours() + 12,
    startDate.getMinutes(),
    startDate.getSeconds(),
    startDate.getMilliseconds(),
  );
}
