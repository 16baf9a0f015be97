// The plain-text statistics message of one follow-up, for the share sheet and for a new chat
// message in the messaging app, and the messaging app's send link.
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { decimalText, parseWeight } from '@/utils/tools/number_text';
import { isPounds } from '@/utils/tools/units';

export type StatsMessageForm = 'share' | 'messaging';

export interface StatsMessageInput {
  name?: string;
  /** The record's full date text. */
  date: string;
  record: HealthMatrix | undefined;
  goal?: string;
  nextFollowUp?: string;
}

/** The unit of a short value ("72" KG); a value of five or more characters carries its own. */
function unitOf(value: string, unit: string | undefined): string {
  return value.length < 5 ? (unit ?? '') : '';
}

/** Eighteen lines joined by line breaks; the last line is two blanks. */
export function statsMessage(input: StatsMessageInput, form: StatsMessageForm): string {
  const r = input.record;
  const weight = r?.weight ?? '';
  const height = r?.height ?? '';
  const ideal = decimalText(parseWeight(r?.ideal_weight ?? '0.0'));
  return [
    `    Hi ${input.name ?? ''}! Here are your metrics and details as on ${input.date}:`,
    `    Weight: ${weight} ${unitOf(weight, r?.weightUnit)}`,
    `    Height: ${height} ${unitOf(height, r?.heightUnit)}`,
    `    BMI: ${r?.bmi ?? ''}`,
    // The ideal weight is in the record's own weight unit.
    `    Ideal Weight: ${ideal}${isPounds(r?.weightUnit) ? ' Pounds' : form === 'share' ? ' KG' : ' kg'}`,
    `    Goal: ${input.goal ?? ''}`,
    `    Visceral Fat: ${r?.visceral_fat ?? ''}%`,
    `    Resting Metabolism: ${r?.rm ?? ''} kcal/day`,
    `    Fat Percentage: ${r?.fat ?? ''}%`,
    `    Muscle Percentage: ${r?.muscle ?? ''}%`,
    '',
    '    Let me know if you have any questions or need further assistance!',
    '    ',
    `    Your Next Follow Update Will be --> ${input.nextFollowUp ?? ''}`,
    '',
    '    Best regards,',
    form === 'share' ? '    Your Coach' : '    Your Trainer',
    '  ',
  ].join('\n');
}

/**
 * The messaging app's link for a new message to a number. Both values are percent-encoded;
 * the number keeps its leading "+" (the country code the intake form puts in front).
 */
export function messagingLink(phone: string, text: string): string {
  const number = encodeURIComponent(phone).replace(/%2B/gi, '+');
  return `https://api.whatsapp.com/send?phone=${number}&text=${encodeURIComponent(text)}`;
}
