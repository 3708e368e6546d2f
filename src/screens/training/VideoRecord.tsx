import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Publish } from '../../api';
import { readPublishAnswer } from '../../api/trainingAnswers';
import { useAppDispatch, useMain } from '../../state/hooks';
import { FlatButton } from '../../components/AppButton';
import { colors } from '../../components/colors';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { ThemedContainer } from '../../components/ThemedContainer';
import { logAttributionEvent } from '../../session/attribution';
import { replace } from '../../navigation/moves';
import type { CaptureResult, MainScreenProps } from '../../navigation/routes';
import { device } from '../../platform/device';
import { notice } from '../../platform/notice';
import { video } from '../../platform/video';
import { CameraCapture, MAX_CLIP_SECONDS } from './CameraCapture';
import { stepBackTwice } from './stepBackTwice';

export const MAX_DESCRIPTION = 200;
/** Library clips above this many bytes are refused. */
export const MAX_LIBRARY_CLIP_BYTES = 5471267;
const REFUSAL_NOTICE_MS = 700;
const RESULT_NOTICE_MS = 1000;

const backIcon = require('../../assets/icons/back_circle.png');
const avatar = require('../../assets/images/avatar.png');

/** The recorder: the camera first, then the clip with its description, then the upload. */
export function VideoRecord({ navigation, route }: MainScreenProps<'VideoRecord'>) {
  const { lesson, className, xp } = route.params;
  const { t } = useTranslation('app');
  const { t: a11y } = useTranslation('a11y');
  const dispatch = useAppDispatch();
  const user = useMain('user');
  const [cameraShown, setCameraShown] = useState(true);
  const [clip, setClip] = useState<CaptureResult | null>(null);
  const [description, setDescription] = useState(className);
  // The length the preview reported, and for which clip: a clip not loaded yet has none.
  const [loaded, setLoaded] = useState<{ uri: string; seconds: number } | null>(null);
  const publishing = useRef(false);

  // Closing the recorder alone would hand focus back to the Add tab, which opens it again.
  const close = () => stepBackTwice(navigation as never);

  if (cameraShown || !clip) {
    return (
      <ThemedContainer testID="screen-VideoRecord">
        <CameraCapture
          displayOptions={{ foto: false, video: true }}
          recordAudio
          close={close}
          onChangeValues={(capture) => {
            setClip(capture);
            setCameraShown(false);
          }}
        />
      </ThemedContainer>
    );
  }

  const overlay = (on: boolean) => dispatch({ type: 'SET_OVERLAY', payload: on });
  const later = (message: string, ms: number) => setTimeout(() => notice.show(message), ms);

  const publish = () => {
    if (publishing.current) return;
    if (description.trim() === '') {
      notice.show(`OPS! 😰 ${t('TOAST_DESC')}`);
      return;
    }
    if (description.length > MAX_DESCRIPTION) {
      notice.show(t('CHARS_EXCEED'));
      return;
    }
    overlay(true);
    const refuse = (message: string) => {
      overlay(false);
      later(message, REFUSAL_NOTICE_MS);
    };
    if ((clip.fileSize ?? 0) > MAX_LIBRARY_CLIP_BYTES) return refuse(t('VIDEO_LIMIT'));
    const seconds = loaded?.uri === clip.uri ? loaded.seconds : null;
    // Until the clip on show has loaded, its length is unknown and it is not sent.
    if (seconds === null) return refuse(`OPS! 😓 \n${t('TOAST_ERROR')}`);
    if (seconds > MAX_CLIP_SECONDS) return refuse(t('VIDEO_LIMIT'));
    if (!user.uuid) return refuse(`OPS! 😓 \n${t('TOAST_ERROR')}`);

    publishing.current = true;
    return Publish({ user: user.uuid, uri: clip.uri, lesson_id: lesson, xp, description }).then(
      (result) => {
        publishing.current = false;
        if (readPublishAnswer(result).kind === 'published') {
          logAttributionEvent('publish_video', { date: dayjs().format('DD/MM/YYYY') });
          replace(navigation, 'Home');
          overlay(false);
          later(t('TOAST_SUCCESS'), RESULT_NOTICE_MS);
        } else {
          overlay(false);
          later(`OPS! 😓 \n${t('TOAST_ERROR')}`, RESULT_NOTICE_MS);
        }
      },
    );
  };

  const left = MAX_DESCRIPTION - description.length;
  return (
    <ThemedContainer testID="screen-VideoRecord">
      <KeyboardAvoidingView
        behavior={device.isIOS ? 'padding' : undefined}
        enabled={device.isIOS}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboard testID="record-form">
            <View style={styles.clipFrame}>
              <video.VideoView
                source={clip.uri}
                paused={false}
                muted
                loop
                contentFit="cover"
                style={styles.clip}
                testID="record-clip"
                onLoad={({ duration }) => setLoaded({ uri: clip.uri, seconds: duration })}
              />
              <Pressable
                testID="record-back"
                role="button"
                aria-label={a11y('BACK')}
                hitSlop={10}
                onPress={() => setCameraShown(true)}
                style={styles.back}
              >
                <Image source={backIcon} style={styles.backIcon} />
              </Pressable>
            </View>
            <Text style={styles.title}>{`${t('PUBLISHED_AS')}:`}</Text>
            <View style={styles.band}>
              <Text style={styles.bandText} testID="record-type">
                {(lesson === 0 ? t('CHALLENGE_TYPE') : t('TRAINING')).toUpperCase()}
              </Text>
            </View>
            <View style={styles.author}>
              <View style={styles.photo}>
                <Image source={avatar} style={styles.photo} />
                {user.image ? (
                  <Image
                    source={{ uri: user.image }}
                    style={[styles.photo, StyleSheet.absoluteFill]}
                    testID="record-photo"
                  />
                ) : null}
              </View>
              <View>
                <Text style={styles.username}>{`@${(user.username ?? '').toUpperCase()}`}</Text>
                {left >= 0 ? (
                  <Text style={styles.counter} testID="record-counter">
                    {`${t('CHARACTERES_AVAILABLE').toUpperCase()} ${left}`}
                  </Text>
                ) : (
                  <Text style={[styles.counter, styles.exceeded]} testID="record-counter">
                    {t('CHARS_EXCEED')}
                  </Text>
                )}
              </View>
            </View>
            <TextInput
              testID="record-description"
              aria-label={t('YOUR_DESCRIPTION')}
              value={description}
              onChangeText={setDescription}
              multiline
              numberOfLines={7}
              textAlignVertical="top"
              placeholder={t('YOUR_DESCRIPTION')}
              placeholderTextColor={colors.White}
              autoCapitalize="none"
              style={styles.description}
            />
            <FlatButton
              testID="record-publish"
              title={t('PUBLISH')}
              titleColor={colors.Black}
              onPress={publish}
              style={styles.publish}
            />
          </DismissKeyboard>
        </ScrollView>
      </KeyboardAvoidingView>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  clipFrame: { height: 400, borderRadius: 16, overflow: 'hidden', margin: 10 },
  clip: { flex: 1 },
  back: { position: 'absolute', top: 12, left: 12 },
  backIcon: { width: 30, height: 30 },
  title: { color: colors.White, fontSize: 15, marginHorizontal: 16, marginTop: 6 },
  band: { backgroundColor: colors.White, paddingVertical: 6, paddingHorizontal: 16, marginTop: 6 },
  bandText: { color: colors.Black, fontWeight: 'bold', fontSize: 15 },
  author: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  photo: { width: 44, height: 44, borderRadius: 22, marginRight: 10, overflow: 'hidden' },
  username: { color: colors.White, fontWeight: 'bold', fontSize: 15 },
  counter: { color: colors.White, fontSize: 12, marginTop: 2 },
  exceeded: { color: colors.ErrorRed },
  description: {
    color: colors.White,
    fontSize: 15,
    height: 7 * 20 + 20,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.LineGrey,
    textAlignVertical: 'top',
  },
  publish: { marginHorizontal: 16, marginTop: 16 },
});
