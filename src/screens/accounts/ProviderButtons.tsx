import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../i18n/texts';

import { useMain } from '../../state/hooks';
import { heightPct, isShortWindow, widthPct } from '../../helpers/layout';
import { AppleIcon, FacebookIcon, GoogleIcon } from './ProviderIcons';
import { colors } from '../../components/colors';

export interface ProviderButtonProps {
  onPress?: () => void;
}

function ProviderButton({
  icon,
  caption,
  height,
  onPress,
  testID,
}: {
  icon: ReactNode;
  caption: string;
  height: number;
  onPress?: () => void;
  testID: string;
}) {
  // While a sign-in runs the button takes no press, so a second one cannot start.
  const isLoading = useMain('isLoading');
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={caption}
      aria-disabled={isLoading}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, opacity: pressed ? 0.7 : 1 }]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.DarkGrey} testID={`${testID}-spinner`} />
      ) : (
        <>
          {icon}
          <Text style={styles.caption}>{caption}</Text>
        </>
      )}
    </Pressable>
  );
}

const regularHeight = heightPct(isShortWindow ? 8.5 : 6.5);
const facebookHeight = heightPct(isShortWindow ? 7.5 : 5.5);

export function GoogleSignInButton({ onPress }: ProviderButtonProps) {
  const { t } = useTranslation('main');
  return (
    <ProviderButton
      testID="login-chooser-google"
      icon={<GoogleIcon />}
      caption={t('GOOGLE_BTN')}
      height={regularHeight}
      onPress={onPress}
    />
  );
}

export function FacebookSignInButton({ onPress }: ProviderButtonProps) {
  const { t } = useTranslation('main');
  return (
    <ProviderButton
      testID="login-chooser-facebook"
      icon={<FacebookIcon />}
      caption={t('FACEBOOK_BTN')}
      height={facebookHeight}
      onPress={onPress}
    />
  );
}

export function AppleSignInButton({ onPress }: ProviderButtonProps) {
  const { t } = useTranslation('main');
  return (
    <ProviderButton
      testID="login-chooser-apple"
      icon={<AppleIcon />}
      caption={t('APPLE_BTN')}
      height={regularHeight}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.White,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
    paddingHorizontal: 12,
  },
  caption: { fontWeight: 'bold', color: colors.DarkGrey, fontSize: widthPct(3.8), marginLeft: 10 },
});
