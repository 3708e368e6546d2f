import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GetQuizQuestions, ResponseQuestions } from '../../api';
import { readQuizAnswersAnswer } from '../../api/trainingAnswers';
import { getMain } from '../../state/store';
import { colors } from '../../components/colors';
import { ErrorRetry } from '../../components/ErrorRetry';
import { ThemedContainer } from '../../components/ThemedContainer';
import { useMounted } from '../../components/useMounted';
import { FALLBACK_LANGUAGE } from '../../i18n';
import { popToTop, replace } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { loadWithRetry } from './loadWithRetry';
import {
  ANSWER_PAUSE_MS,
  answerOfShown,
  answersPayload,
  currentQuestion,
  emptyGame,
  isLastQuestion,
  pointsWon,
  questionsOf,
  quizReducer,
  rightCount,
  STEP_MS,
  type QuizGame,
} from './WorldCupQuizGame';
import { OptionEntry, QuizBackBar, QuizHeader } from './quiz/QuizHeaderAndOptions';
import { log, reason } from '../../log';

const logger = log('quiz');

type Leave = 'back' | 'exit';

const userId = () => getMain().user.uuid ?? '';

/** Sends the game's answers; never throws. */
async function sendAnswers(game: QuizGame) {
  try {
    return await ResponseQuestions(answersPayload(game, userId()));
  } catch (error) {
    logger.warn(`answers not sent: ${reason(error)}`);
    return {};
  }
}

/** A timed multiple-choice game over the questions the backend still holds for the player. */
export function WorldCupQuiz({ navigation }: MainScreenProps<'WorldCupQuiz'>) {
  const { t } = useTranslation('quiz');
  const [game, send] = useReducer(quizReducer, emptyGame);
  const [panel, setPanel] = useState(false);

  // Handlers and late answers read the game as it is now, not as it was when they started.
  const gameRef = useRef(game);
  useLayoutEffect(() => {
    gameRef.current = game;
  });
  const mounted = useMounted();
  // A leave whose answers are on their way; settles true when the screen is leaving.
  const leaving = useRef<Promise<boolean> | null>(null);
  // The end of the game runs once: its answers reach the backend once.
  const finishing = useRef(false);

  const load = useCallback(() => {
    void loadWithRetry({
      request: () =>
        GetQuizQuestions({ language: getMain().language ?? FALLBACK_LANGUAGE, userId: userId() }),
      onSuccess: (body) => {
        const questions = questionsOf(body.data);
        if (!mounted()) return;
        if (questions.length === 0) {
          // Nothing left to answer.
          replace(navigation, 'WorldCupFeedback', { ended: true });
          return;
        }
        setPanel(false);
        send({ type: 'loaded', questions });
      },
      blockedTest: false,
      setPanel,
    });
  }, [navigation, mounted]);

  useFocusEffect(load);

  // The countdown: one step a second while a question runs; a new question restarts it.
  const { phase, round } = game;
  useEffect(() => {
    if (phase !== 'running') return;
    const id = setInterval(() => send({ type: 'tick' }), STEP_MS);
    return () => clearInterval(id);
  }, [phase, round]);

  // The pause after a confirmed answer.
  useEffect(() => {
    if (phase !== 'paused') return;
    const id = setTimeout(() => send({ type: 'next' }), ANSWER_PAUSE_MS);
    return () => clearTimeout(id);
  }, [phase, round]);

  // The last question has ended: send what was answered, then the result.
  useEffect(() => {
    if (phase !== 'over' || finishing.current) return;
    finishing.current = true;
    void (async () => {
      // A leave already on its way sends these answers itself, unless the backend refuses.
      const pending = leaving.current;
      if (pending && (await pending)) return;
      const final = gameRef.current;
      if (final.answers.length > 0) {
        const read = readQuizAnswersAnswer(await sendAnswers(final));
        if (read.kind === 'noAnswer') logger.debug('answers at the end: no answer');
      }
      if (mounted()) replace(navigation, 'WorldCupFeedback', { ended: true });
    })();
  }, [phase, navigation, mounted]);

  const leave = async (from: Leave) => {
    const now = gameRef.current;
    if (now.phase === 'over' || finishing.current || leaving.current) return;
    if (now.phase === 'paused' && isLastQuestion(now)) {
      // The game is already over: close it now, the same way the pause would have.
      send({ type: 'next' });
      return;
    }
    if (now.answers.length === 0) {
      popToTop(navigation);
      return;
    }
    const trip = (async () => {
      const read = readQuizAnswersAnswer(await sendAnswers(now));
      if (!mounted()) return true;
      if (read.kind === 'done') {
        if (from === 'back') {
          replace(navigation, 'WorldCupFeedback', { pointsEarned: pointsWon(now), ended: false });
        } else {
          popToTop(navigation);
        }
        return true;
      }
      if (read.kind === 'refused') notice.show('Error');
      else logger.debug('answers on leaving: no answer');
      return false;
    })();
    leaving.current = trip;
    await trip;
    leaving.current = null;
  };

  const retry = () => {
    setPanel(false);
    load();
  };

  const question = currentQuestion(game);
  const answer = answerOfShown(game);
  const loaded = question !== undefined;
  const confirmable = game.selection !== null && answer === undefined;

  return (
    <ThemedContainer testID="screen-WorldCupQuiz">
      <QuizBackBar testID="quiz-back" onBack={() => void leave('back')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <QuizHeader
          seconds={game.seconds}
          position={loaded ? game.index + 1 : 0}
          count={game.questions.length}
          rights={rightCount(game)}
        />
        {panel ? (
          <ErrorRetry testID="quiz-error" onPress={retry} />
        ) : (
          question && (
            <View testID="quiz-question">
              <Text testID="quiz-question-name" style={styles.question}>
                {question.name}
              </Text>
              <View style={styles.options} role="radiogroup" aria-label={question.name}>
                {question.options.map((option, i) => {
                  const selected = game.selection === i;
                  let mark: 'right' | 'wrong' | null = null;
                  if (answer && option.is_correct) mark = 'right';
                  else if (answer && selected) mark = 'wrong';
                  return (
                    <OptionEntry
                      key={`${option.id}-${i}`}
                      testID={`quiz-option-${i}`}
                      name={option.name}
                      selected={selected}
                      mark={mark}
                      onPress={() => send({ type: 'select', option: i })}
                    />
                  );
                })}
              </View>
              <Text testID="quiz-feedback" style={styles.feedback}>
                {answer === undefined
                  ? `${t('POINTSTOWON')} ${question.question_point}XP`
                  : t(answer.right ? 'QUIZ_GOAL' : 'QUIZ_ERROR')}
              </Text>
              <Pressable
                testID="quiz-main"
                accessibilityRole="button"
                onPress={() => send({ type: 'main' })}
                style={({ pressed }) => [
                  styles.main,
                  { backgroundColor: confirmable ? colors.ActionGreen : colors.White },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.mainCaption}>
                  {t(confirmable ? 'QUIZ_CONFIRM' : 'NEXT_QUESTION').toUpperCase()}
                </Text>
              </Pressable>
              <Pressable
                testID="quiz-exit"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => void leave('exit')}
                style={styles.exit}
              >
                <Text style={styles.exitCaption}>{t('QUIZ_EXIT')}</Text>
              </Pressable>
            </View>
          )
        )}
      </ScrollView>
    </ThemedContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  question: {
    fontSize: 20,
    color: colors.White,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 16,
  },
  options: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.White },
  feedback: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.MidGrey,
    textAlign: 'center',
    marginVertical: 16,
  },
  main: {
    marginHorizontal: 16,
    height: 48,
    borderRadius: 25,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.6 },
  mainCaption: { fontSize: 20, fontWeight: 'bold', color: colors.Black, textAlign: 'center' },
  exit: { alignSelf: 'center', marginTop: 16, padding: 8 },
  exitCaption: { fontSize: 15, fontWeight: 'bold', color: colors.White },
});
