// Checks the Punjabi table against the English one: the same keys in the same order, no blank
// text, the same surrounding white space (screens append data after a trailing ": " or blank, and
// some texts end in a line break or a tab), and Gurmukhi script wherever the English has words.
import { enUSPairs } from './en_US';
import { paINPairs } from './pa_IN';

// Rows that keep their English text in the Punjabi table: everything the PDFs print through the
// lookup (the client-stats and comparison health reports with their health tips, the invoice and
// the coach's profile PDF). The PDFs are shared with people outside the app, so these texts read
// the same in every language.
const ENGLISH_ROWS: readonly string[] = [
  // client-stats and comparison health reports: titles, client banner, statistics, disclaimer
  'report', 'health', 'genratedon', 'weight', 'height', 'statistics', 'stats', 'bottom',
  // body-composition, BMI, muscle and resting-metabolism explanation pages
  'body', 'body_descrpiton', 'summary', 'summary_descrpiton', 'comp', 'b_weight', 'overweight',
  'bmi', 'bmi_1', 'bmi_2', 'bmi_3', 'bmi_4', 'client_stats_view_bmi', 'body_1',
  'muscle', 'muscle_2', 'muscle_3', 'muscle_4', 'muscle_5', 'muscle_6', 'muscle_7', 'muscle_8', 'muscle_9',
  'resting', 'resting_des', 'resting_2', 'resting_3', 'resting4',
  'within', 'outside', 'suggestions',
  'optinal', 'v_weight', 'w_weight', 'c_descption', 'risk', 'risk_1', 'risk_2', 'risk_3', 'risk_dd',
  // suggestions page and the closing page's highlights and health tips
  'suggestions_1', 'suggestions_2', 'suggestions_3', 'suggestions_4', 'suggestions_5', 'suggestions_6',
  'suggestions_7', 'suggestions_8',
  'coach', 'key', 'key_2', 'key_3', 'key_4', 'key_5', 'key_6', 'key_7', 'key_8', 'key_9', 'key_10',
  'key_11', 'key_12', 'risk_8',
  // invoice PDF
  'invoice', 'bil_no', 'date', 'city', 'phone', 'customer', 'age', 'address', 'phonee', 'policy',
  'ostrana', 'understand', 'auto_invoice', 'sign', 'itmes', 'number', 'particular', 'quantity',
  'price', 'amount',
  // coach profile PDF ("About", "Awards" and "Specialization" are also headings and tabs of the
  // client's view of the coach, so they are Punjabi; the PDF takes them from the English table)
  'personal_Details', 'name', 'email_id', 'contact_No', 'joined', 'coach_ID',
];

// Punjabi screen texts that are only an abbreviation, written in Latin letters as Punjabi readers
// know it.
const LATIN_ABBREVIATIONS: readonly string[] = ['add_client_view_bmi'];

const GURMUKHI = /[\u0A00-\u0A7F]/;
const LATIN = /[A-Za-z]/;

const english = enUSPairs('Mirvane');
const punjabi = paINPairs();
const englishText = new Map<string, string>(english);

function surroundingSpace(text: string): [string, string] {
  return [/^\s*/.exec(text)?.[0] ?? '', /\s*$/.exec(text)?.[0] ?? ''];
}

describe('the Punjabi table', () => {
  it('holds the English keys, each once, in the English order', () => {
    expect(punjabi.map(([key]) => key)).toEqual(english.map(([key]) => key));
  });

  it('has a text for every key', () => {
    expect(punjabi.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('keeps the white space before and after each text exactly as the English has it', () => {
    const differing = punjabi
      .filter(([key, text]) => {
        const [lead, trail] = surroundingSpace(text);
        const [enLead, enTrail] = surroundingSpace(englishText.get(key) ?? '');
        return lead !== enLead || trail !== enTrail;
      })
      .map(([key, text]) => `${key}: ${JSON.stringify(text)}`);
    expect(differing).toEqual([]);
  });

  it('writes in Gurmukhi wherever the English has words, outside the rows kept in English', () => {
    const exempt = new Set([...ENGLISH_ROWS, ...LATIN_ABBREVIATIONS]);
    const notGurmukhi = punjabi
      .filter(([key, text]) => !exempt.has(key) && LATIN.test(englishText.get(key) ?? '') && !GURMUKHI.test(text))
      .map(([key, text]) => `${key}: ${JSON.stringify(text)}`);
    expect(notGurmukhi).toEqual([]);
  });

  it('holds the English text itself in the rows kept in English', () => {
    const keys = new Set<string>(punjabi.map(([key]) => key));
    expect(ENGLISH_ROWS.filter((key) => !keys.has(key))).toEqual([]);
    expect(new Set(ENGLISH_ROWS).size).toBe(ENGLISH_ROWS.length);
    const table = new Map<string, string>(punjabi);
    const changed = ENGLISH_ROWS.filter((key) => table.get(key) !== englishText.get(key));
    expect(changed).toEqual([]);
  });
});
