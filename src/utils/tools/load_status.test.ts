import { listPlaceholder, type ListPlaceholder, type LoadStatus } from './load_status';

test.each<[LoadStatus, number, ListPlaceholder]>([
  // status, rows shown, placeholder
  ['loading', 0, 'none'],
  ['loading', 3, 'none'],
  ['loaded', 0, 'empty'],
  ['loaded', 1, 'none'],
  ['failed', 0, 'failed'],
  // A failed reload keeps the rows it showed: they stay, with no notice over them.
  ['failed', 1, 'none'],
])('%s with %i rows shows %s', (status, rows, expected) => {
  expect(listPlaceholder(status, rows)).toBe(expected);
});
