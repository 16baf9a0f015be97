// The coach's correction of one computed body metric, shared by the follow-up result screen and
// the statistics page of client intake: the tile names the metric, a one-field sheet opens with
// its current value, and an accepted value becomes an override of the next computation.
import type { TextController } from '@/framework/text_controller';
import { decimalText, parseWeight } from '@/utils/tools/number_text';
import { isValidNumber } from '@/utils/tools/validator';
import type { MetricOverrides } from './body_metrics';

export const INVALID_VALUE = 'Invalid Value';
export const NOT_EDITABLE = 'This One is not Editable';
/** Typed in the visceral-fat sheet: the value was not measured. */
export const NOT_AVAILABLE = 'NA';

/** The seven metrics a result tile edits, by the names the edit sheet shows. */
export const METRIC_NAMES = [
  'Muscle %',
  'Fat %',
  'Resting Metabolism',
  'Visceral Fat',
  'Body Age',
  'Ideal Weight',
  'BMI',
] as const;
export type MetricName = (typeof METRIC_NAMES)[number];

/** What a controller gives the edit flow. */
export interface MetricEditHost {
  /** The metric's shown text. */
  metricText(metric: MetricName): string;
  /** The field of the metric's sheet. */
  metricField(metric: MetricName): TextController;
  /** Shows the sheet; settles when it has closed. */
  openSheet(options: { title: MetricName; controller: TextController; onSubmit: () => void }): Promise<void>;
  closeSheet(): void;
  toast(message: string): void;
  /** Stores an accepted value and recomputes. */
  acceptMetric(metric: MetricName, typed: string, notAvailable: boolean): void;
}

/** The sheet's starting text: the ideal weight loses its unit and shows one decimal. */
export function metricEditPrefill(metric: MetricName, text: string): string {
  return metric === 'Ideal Weight' ? decimalText(parseWeight(text)) : text;
}

/** Opens the sheet of the metric a tile names ("This One is not Editable" for any other tile). */
export async function editMetric(host: MetricEditHost, name: string): Promise<void> {
  const metric = METRIC_NAMES.find((n) => n === name);
  if (metric === undefined) {
    host.toast(NOT_EDITABLE);
    return;
  }
  const field = host.metricField(metric);
  field.setText(metricEditPrefill(metric, host.metricText(metric)));
  await host.openSheet({
    title: metric,
    controller: field,
    onSubmit: () => {
      submitMetricEdit(host, metric, field.text);
      host.closeSheet();
    },
  });
}

/** Accepts a number, or "NA" for visceral fat only; anything else says "Invalid Value". */
export function submitMetricEdit(host: Pick<MetricEditHost, 'toast' | 'acceptMetric'>, metric: MetricName, typed: string): void {
  const notAvailable = metric === 'Visceral Fat' && typed.trim() === NOT_AVAILABLE;
  if (!notAvailable && !isValidNumber(typed)) {
    host.toast(INVALID_VALUE);
    return;
  }
  host.acceptMetric(metric, typed, notAvailable);
}

/** Every current text as an override of the recomputation after an edit. */
export function editOverrides(text: (metric: MetricName) => string): MetricOverrides {
  return {
    bf: parseWeight(text('Fat %')),
    m: parseWeight(text('Muscle %')),
    bm: parseWeight(text('Resting Metabolism')),
    iw: parseWeight(text('Ideal Weight')),
    bmi: parseWeight(text('BMI')),
    ba: parseWeight(text('Body Age')),
  };
}
