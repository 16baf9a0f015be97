// The UI font: the app root loads Lato regular as "Lato" and Lato bold as "Lato-Bold".
// Android picks a face by family name, so heavier text names the bold family rather than
// asking for a synthesised bold of the regular face.
import type { TextStyle } from 'react-native';

export const latoRegular: TextStyle = { fontFamily: 'Lato' };
/** Bold and semi-bold text. */
export const latoBold: TextStyle = { fontFamily: 'Lato-Bold' };
