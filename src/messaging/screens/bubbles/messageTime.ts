import { uses24HourClock } from '../../../platform/deviceClock';
import { formatTime } from './bubbleRules';

let twentyFourHour: boolean | undefined;

/** A message's time of day on the device's clock (the clock style is read once per run). */
export function messageTime(iso: string | null | undefined): string {
  if (twentyFourHour === undefined) twentyFourHour = uses24HourClock();
  return formatTime(iso, twentyFourHour);
}
