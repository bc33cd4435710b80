import { now } from '../commons/utils/clock';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local time in ISO 8601 form without a zone offset: "2024-03-01T10:15:30.123". (The engagement service also
 * accepts three more digits of microseconds; the browser's clock has none.)
 */
export function engagementTimestamp(date: Date = now()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
