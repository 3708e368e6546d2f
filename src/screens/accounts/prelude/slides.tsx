import type { ReactNode } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { StyleSheet, Text } from 'react-native';

import { FittedImageBackground } from '../../../components/FittedImageBackground';
import { FlatButton } from '../../../components/AppButton';
import { colors } from '../../../components/colors';
import { slidePicture, slidePictureName, type SlideFolder } from './pictures';
import { fonts } from '../../../components/fonts';

export interface JumpSlideProps {
  /** The stored app language; picks the pictures. */
  lang: string | null;
  /** Ends the introduction; drawn as the skip control. */
  method: () => void;
}

export interface LastSlideProps {
  lang: string | null;
  /** True right after a sign-up: the last slide greets the new account. */
  signup?: boolean;
  /** Ends the introduction. */
  initCallback: () => void;
}

function SlidePicture({
  folder,
  lang,
  signup,
  number,
  children,
}: {
  folder: SlideFolder;
  lang: string | null;
  signup?: boolean;
  number: number;
  children: ReactNode;
}) {
  const name = slidePictureName(folder, lang, signup);
  return (
    <FittedImageBackground
      testID={`prelude-slide-${number}`}
      source={slidePicture(name)}
      resizeMode="cover"
      style={styles.fill}
      accessibilityIgnoresInvertColors
    >
      {children}
    </FittedImageBackground>
  );
}

function JumpSlide({
  folder,
  number,
  lang,
  method,
}: JumpSlideProps & { folder: SlideFolder; number: number }) {
  const { t } = useTranslation('app');
  return (
    <SlidePicture folder={folder} lang={lang} number={number}>
      <Text
        testID={`prelude-jump-${number}`}
        accessibilityRole="button"
        onPress={method}
        suppressHighlighting
        style={styles.jump}
      >{` ${t('JUMP')} `}</Text>
    </SlidePicture>
  );
}

export const PreludeSlideOne = (props: JumpSlideProps) => (
  <JumpSlide folder="slideOne" number={1} {...props} />
);
export const PreludeSlideTwo = (props: JumpSlideProps) => (
  <JumpSlide folder="slideTwo" number={2} {...props} />
);
export const PreludeSlideThree = (props: JumpSlideProps) => (
  <JumpSlide folder="slideThree" number={3} {...props} />
);
export const PreludeSlideFour = (props: JumpSlideProps) => (
  <JumpSlide folder="slideFour" number={4} {...props} />
);
export const PreludeSlideFive = (props: JumpSlideProps) => (
  <JumpSlide folder="slideFive" number={5} {...props} />
);
export const PreludeSlideSix = (props: JumpSlideProps) => (
  <JumpSlide folder="slideSix" number={6} {...props} />
);

export function PreludeSlideSeven({ lang, signup, initCallback }: LastSlideProps) {
  const { t } = useTranslation('slides');
  return (
    <SlidePicture folder="slideSeven" lang={lang} signup={signup} number={7}>
      <FlatButton
        testID="prelude-begin"
        title={t('BEGIN')}
        color={colors.ActionGreen}
        titleColor={colors.Black}
        onPress={initCallback}
        style={styles.begin}
      />
    </SlidePicture>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  jump: {
    position: 'absolute',
    top: 20,
    right: 20,
    fontFamily: fonts.Roboto,
    fontSize: 16,
    color: colors.ActionGreen,
  },
  begin: { position: 'absolute', left: 0, right: 0, bottom: 0, marginVertical: 0 },
});
