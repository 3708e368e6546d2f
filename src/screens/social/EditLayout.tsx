import { useTranslation } from '../../i18n/texts';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FlatButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { ThemedContainer } from '../../components/ThemedContainer';
import { heightPct, widthPct } from '../../helpers/layout';
import { device } from '../../platform/device';
import { video } from '../../platform/video';
import { RemotePicture } from '../../components/RemotePicture';
import { fonts } from '../../components/fonts';

/** The most a description may hold, in UTF-16 code units. */
export const TEXT_LIMIT = 200;

export interface EditLayoutProps {
  /** The route the layout is shown under: its root is `screen-<route>`. */
  route: 'VideoEdit' | 'CommentEdit';
  /** Names the controls for tests: "video-edit" or "comment-edit". */
  testID: string;
  clip: string;
  title: string;
  band: string;
  /** The band shows one line, cut with an ellipsis. */
  bandOneLine?: boolean;
  photo: string | null | undefined;
  nickname: string;
  text: string;
  onChangeText: (text: string) => void;
  buttonTitle: string;
  onSave: () => void;
}

/** The clip, what it is, who wrote the text, the text with its counter, and the save button. */
export function EditLayout(props: EditLayoutProps) {
  const { t } = useTranslation('app');
  const { route, testID, text } = props;
  const left = TEXT_LIMIT - text.length;
  return (
    <ThemedContainer testID={`screen-${route}`}>
      <DismissKeyboard>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={device.isIOS ? 'padding' : undefined}
          enabled={device.isIOS}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <View style={styles.clip}>
              <video.VideoView
                source={props.clip}
                paused={false}
                muted
                loop
                contentFit="cover"
                nativeControls={false}
                style={styles.fill}
                testID={`${testID}-clip`}
              />
            </View>
            <Text style={styles.title}>{props.title}</Text>
            <View style={styles.band}>
              <Text
                style={styles.bandText}
                numberOfLines={props.bandOneLine ? 1 : undefined}
                ellipsizeMode="tail"
                testID={`${testID}-band`}
              >
                {props.band}
              </Text>
            </View>
            <View style={styles.author}>
              <RemotePicture uri={props.photo} style={styles.avatar} testID={`${testID}-photo`} />
              <View style={styles.authorLines}>
                <Text style={styles.nickname} numberOfLines={1}>
                  {`@${props.nickname.toUpperCase()}`}
                </Text>
                {left >= 0 ? (
                  <Text style={styles.counter} testID={`${testID}-counter`}>
                    {`${t('CHARACTERES_AVAILABLE').toUpperCase()} ${left}`}
                  </Text>
                ) : (
                  <Text style={styles.exceeded} testID={`${testID}-counter`}>
                    {t('CHARS_EXCEED')}
                  </Text>
                )}
              </View>
            </View>
            <TextInput
              testID={`${testID}-text`}
              aria-label={t('YOUR_DESCRIPTION')}
              style={styles.field}
              value={text}
              onChangeText={props.onChangeText}
              multiline
              numberOfLines={7}
              textAlignVertical="top"
              autoCapitalize="none"
              placeholder={t('YOUR_DESCRIPTION')}
              placeholderTextColor={colors.White}
            />
            <FlatButton
              testID={`${testID}-save`}
              title={props.buttonTitle}
              titleColor={colors.Black}
              onPress={props.onSave}
              style={styles.button}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </DismissKeyboard>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  clip: { height: 400, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.FrameDark },
  title: {
    fontFamily: fonts.AvenirLTStdBook,
    fontWeight: 'bold',
    fontSize: heightPct(2),
    color: colors.White,
    marginLeft: 22,
    marginTop: 16,
    marginBottom: 8,
  },
  band: { backgroundColor: colors.White, paddingVertical: 6, paddingHorizontal: 22 },
  bandText: { color: colors.Black, fontWeight: 'bold', fontSize: heightPct(2.4) },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 22,
    marginVertical: 14,
  },
  avatar: { width: widthPct(12), height: heightPct(6.5), borderRadius: widthPct(6) },
  authorLines: { flex: 1, marginLeft: 12 },
  nickname: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.White,
  },
  counter: { fontFamily: fonts.AvenirLTStdBook, fontSize: 14, color: colors.White, marginTop: 2 },
  exceeded: { color: colors.ErrorRed, fontSize: widthPct(3.2), marginTop: 2 },
  field: {
    minHeight: 7 * 20 + 24,
    marginHorizontal: 22,
    padding: 12,
    borderRadius: 15,
    backgroundColor: colors.Haze10,
    color: colors.White,
  },
  button: { marginHorizontal: 22, marginTop: 20 },
});
