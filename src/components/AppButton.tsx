import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useMain } from '../state/hooks';
import { heightPct, isShortWindow, widthPct } from '../helpers/layout';
import { colors } from './colors';
import { useSingleFlight } from './useSingleFlight';
import { fonts } from './fonts';

export interface AppButtonProps {
  /** Always shown in upper case. */
  title?: string | null;
  titleColor?: string;
  color?: string;
  /** When it returns a promise, presses are ignored until it settles. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Look = 'rounded' | 'flat';

/** The spinner stays visible on a white button. */
export const spinnerColorFor = (buttonColor: string) =>
  buttonColor === colors.White ? colors.DarkGrey : colors.White;

function Button({
  look,
  title,
  titleColor = colors.White,
  color = colors.AccentGreen,
  onPress,
  style,
  testID,
}: AppButtonProps & { look: Look }) {
  // While any work runs, every button shows the spinner; it still takes presses, except that
  // a button whose own request is on its way sends no second one.
  const isLoading = useMain('isLoading');
  const press = useSingleFlight(onPress);
  const caption = String(title ?? 'VOLTAR').toUpperCase();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={caption}
      aria-busy={isLoading}
      onPress={() => press()}
      style={({ pressed }) => [
        styles.base,
        look === 'rounded' ? styles.rounded : styles.flat,
        { backgroundColor: color, opacity: pressed ? 0.6 : 1 },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={spinnerColorFor(color)} />
      ) : (
        <Text style={[styles.caption, captionStyles[look], { color: titleColor }]}>{caption}</Text>
      )}
    </Pressable>
  );
}

/** The rounded button. */
export function AppButton(props: AppButtonProps) {
  return <Button look="rounded" {...props} />;
}

/** The same button, square. */
export function FlatButton(props: AppButtonProps) {
  return <Button look="flat" {...props} />;
}

const styles = StyleSheet.create({
  base: {
    height: heightPct(isShortWindow ? 7.5 : 5.5),
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  rounded: { borderRadius: 25, marginVertical: heightPct(0.4) },
  flat: { borderRadius: 0, marginVertical: heightPct(0.1) },
  caption: { fontWeight: 'bold', textAlign: 'center' },
});

const captionStyles: Record<Look, TextStyle> = StyleSheet.create({
  rounded: { fontSize: widthPct(4) },
  flat: { fontFamily: fonts.Roboto, fontSize: 18 },
});
