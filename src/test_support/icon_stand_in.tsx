// Test stand-in for the icon font: draws the icon's name, so tests can see which icon shows
// (and the font loader's late state updates stay out of the tests).
import { Text } from 'react-native';

/** The icon's size is kept as a prop of the text, for tests of what fits where. */
function IconStandIn(props: { name: string; color?: string; size?: number }) {
  return (
    <Text testID={`icon:${props.name}`} {...{ iconSize: props.size }}>
      {`icon:${props.name}`}
    </Text>
  );
}

/** Module shape of one icon family imported by path (`@expo/vector-icons/MaterialIcons`). */
export const iconFamilyStandIn = { __esModule: true, default: IconStandIn };
