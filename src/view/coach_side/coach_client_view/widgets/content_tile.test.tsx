/*
 * Renders the tile with the US English words loaded and reads its text back in document order, so
 * the pairing of label and value is checked, not only their presence. The setup loads the
 * translations before choosing the locale, and the expected labels depend on both.
 */
import { render, screen, within } from '@testing-library/react-native';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { ContentTile } from './content_tile';

beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

const LABELS = ['Name:', 'Gender:', 'DOB', 'Age:', 'Body Type:', 'Ideal Weight', 'Height:'];

test('each value stands on its label’s line, in the label order, even when some are empty', () => {
  render(<ContentTile name="Ravi" age="30" gender="Male" bodyType="Medium" height="5 Feet 10 Inches" idealWeight="73 KG" dob="" />);
  // The pattern matches empty text too, so the blank date keeps its slot and the flat list
  // alternates label and value: DOB is entry 4 and its '' is entry 5.
  const lines = within(screen.getByTestId('content-tile')).getAllByText(/.*/);
  const pairs = [];
  for (let i = 0; i < lines.length; i += 2) pairs.push([lines[i]?.props.children, lines[i + 1]?.props.children]);
  expect(pairs).toEqual([
    ['Name:', 'Ravi'],
    ['Gender:', 'Male'],
    ['DOB', ''],
    ['Age:', '30'],
    ['Body Type:', 'Medium'],
    ['Ideal Weight', '73 KG'],
    ['Height:', '5 Feet 10 Inches'],
  ]);
});

test('with every text empty it shows the seven labels', () => {
  render(<ContentTile name="" age="" gender="" bodyType="" height="" idealWeight="" dob="" />);
  for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
});
