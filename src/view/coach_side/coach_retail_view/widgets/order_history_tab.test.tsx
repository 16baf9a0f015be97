// The history tab shows its orders six at a time; a page appended draws the new cards alone.
import { render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { CoachProductHistoryModel } from '@/models/coach_models/retail/retail_models';
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { OrderHistoryTab } from './order_history_tab';

/**
 * How often each card was drawn, by client name. The `mock` prefix matters: Jest lifts `jest.mock`
 * calls above the imports and lets their factories refer to outer variables only when the name
 * starts that way.
 */
const mockDrawn = new Map<string, number>();

// The real card gives way to one that counts its own renders, so a count rises exactly when the
// list draws that row again.
jest.mock('./coach_product_history_details', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Coach_Product_History_Details: (props: { clientName: string }) => {
      mockDrawn.set(props.clientName, (mockDrawn.get(props.clientName) ?? 0) + 1);
      return <Text>{props.clientName}</Text>;
    },
  };
});

// The screen's order-flow controller lives on its route; the tab needs only its address.
const mockRetail = { city: 'Pune', mobileNumber: '9876543210' };
// The same object is answered on every call, because a fresh one would change each row's `retail`
// prop and redraw cards that should stay as they are.
jest.mock('./retail_parts', () => ({ ...jest.requireActual('./retail_parts'), useRetailController: () => mockRetail }));

function order(n: number): CoachProductHistoryModel {
  const o = new CoachProductHistoryModel();
  o.sId = `o-${n}`;
  o.orderId = `ORD-${n}`;
  o.clientName = `Client ${n}`;
  o.status = 'PENDING';
  return o;
}

test('a page appended to the history draws its own cards and leaves those already drawn', async () => {
  const controller = new CoachOrderHistoryController();
  const orders = [0, 1, 2, 3, 4, 5, 6, 7].map(order);
  runInAction(() => {
    controller.historyList = orders;
    controller.shownHistory = orders.slice(0, 4);
  });
  render(<OrderHistoryTab controller={controller} />);
  await screen.findByText('Client 3');
  // A copy, since the map keeps changing. The later check compares with these counts and not with
  // 1, so it holds however often the first layout drew a card.
  const before = new Map(mockDrawn);
  runInAction(() => {
    // The new array holds the same order objects at the same indexes, so the first four rows
    // receive unchanged props.
    controller.shownHistory = orders.slice(0, 8);
  });
  await screen.findByText('Client 7', {}, { timeout: 10_000 });
  await waitFor(() => expect(mockDrawn.get('Client 4')).toBe(1));
  for (const name of ['Client 0', 'Client 1', 'Client 2', 'Client 3']) expect(mockDrawn.get(name)).toBe(before.get(name));
});
