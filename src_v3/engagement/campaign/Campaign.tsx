/*
 * Loads the current survey, then its question, and lets the user answer it once. The survey's id
 * is needed for the question request, so the two run in order, and the overlay stays up until both
 * have ended. Picking an option only sets local state; Submit sends the question and option ids.
 * The stored answer then locks the options, replaces the button with the card and feeds the
 * dialog, which can be closed without losing the verdict.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { failureMessages } from '../../core/api';
import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { updateAlertMessage } from '../../core/operations/appSetters';
import { toggleShowHelp } from '../../core/operations/preferences';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, Loading, MyText, useAppDispatch, useAppTheme } from '../../ui-kit';
import { useFailureAlert } from '../../ui-kit/useLoadFailureAlert';
import { useSubmit } from '../../ui-kit/useSubmit';
import { AnswerCard } from './AnswerCard';
import { answerQuestion, getCurrentQuestion, getCurrentSurvey, OPTION_LETTERS, optionState, type AnswerRecord, type QuestionRecord, type SurveyRecord } from './campaignCalls';
import { FinishedModal } from './FinishedModal';
import { Header } from '../Header';
import { OptionRow } from './OptionRow';
import { rewindImages } from '../rewindImages';
import type { CampaignStackParams } from '../routes';
import { useBackKey } from '../useBackKey';

type Props = StackScreenProps<CampaignStackParams, 'Campaign'>;

/**
 * Shown once neither request is running and no question is held, so it does not flash up during
 * loading.
 */
function EmptyQuestion() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty} testID="empty-question">
      <MyText style={[globalStyles.textH2Style, globalStyles.textMedium, { color: colors.textDefault }]}>Stay tuned!</MyText>
      <MyText style={[globalStyles.textH4Style, { color: colors.textSubdued }]}>You’ll be notified when the next question is available</MyText>
    </View>
  );
}

/** The campaign's question of the day: pick one option, submit it once, see the verdict. */
export function Campaign({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [survey, setSurvey] = useState<SurveyRecord | null>(null);
  const [question, setQuestion] = useState<QuestionRecord | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // Null until a submission succeeds. Any record here locks the options and removes Submit, so
  // nothing in this component sets it back.
  const [answered, setAnswered] = useState<AnswerRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // Separate from loading, because the survey's effect finishes without waiting for the question.
  const [gettingQuestion, setGettingQuestion] = useState(false);
  const [showModal, setShowModal] = useState(false);
  // False after unmount, so that late replies do not set state on a screen that has gone.
  const live = useRef(true);
  // a failed load says so rather than "Stay tuned!", which tells there is no question
  const alertFailure = useFailureAlert();

  useEffect(() => {
    // A ref outlives an effect's cleanup, so it has to be raised again whenever the effect reruns.
    live.current = true;
    void (async () => {
      try {
        const body = await getCurrentSurvey();
        const found = body?.data;
        if (found && live.current) {
          setSurvey(found);
          // Raised before loading drops below. In the other order the overlay would vanish and the
          // empty state would appear between the two requests.
          setGettingQuestion(true);
          void getCurrentQuestion(found.id)
            .then((q) => {
              // A question whose options are not an array is ignored, since the render maps over
              // them directly.
              if (live.current && q?.data && Array.isArray(q.data.options)) setQuestion(q.data);
            })
            .catch(alertFailure)
            .finally(() => {
              if (live.current) setGettingQuestion(false);
            });
        }
      } catch (failure) {
        alertFailure(failure);
      }
      // Reached after a failure too, so a failed survey request does not leave the overlay up.
      if (live.current) setLoading(false);
    })();
    return () => {
      live.current = false;
    };
  }, [alertFailure]);

  // Used by both the header and the back key, so either way out brings the help button back before
  // the screen goes.
  const leave = useCallback(() => {
    dispatch(toggleShowHelp(true));
    navigation.goBack();
  }, [dispatch, navigation]);

  useBackKey(leave);

  // The ids are passed in at the press, so the request carries the question and option chosen at
  // that moment.
  const [submit, submitting] = useSubmit({
    request: (questionId: string, optionId: string) => answerQuestion(questionId, optionId),
    // Setting the answer also takes the Submit button away, which rules out a second submission
    // after a success.
    onSuccess: (record: AnswerRecord) => {
      setAnswered(record);
      setShowModal(true);
      void recordEvents(eventsName.CAMPAIGN_QUESTION_SUBMIT_SUCCESSFUL, { data: record });
    },
    // Only the event is recorded; the selection is left alone so that the user can try again.
    onFailure: () => void recordEvents(eventsName.CAMPAIGN_QUESTION_SUBMIT_FAIL),
    // Several messages share one banner: "First" and "Second" become "First, " and "Second" on two
    // lines.
    report: (messages) => dispatch(updateAlertMessage({ type: 'error', message: messages.join(', \n') })),
    messagesOf: failureMessages,
  });

  // Empty when there is no answer yet or the record names no correct option. The card and the
  // dialog both read it.
  const correct = answered?.correctOption?.value ?? '';
  // The card gets the correct option's reason only if the record's own reason is non-empty;
  // otherwise it gets an empty string and shows no reason.
  return (
    <ImageBackground source={rewindImages.campaignBackground} style={styles.screen} accessible={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header title="Home" onBackPress={leave} />
        <View style={styles.brand}>
          <Image source={rewindImages.logo} accessible={false} style={styles.logo} />
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>TOLUMI</MyText>
          {survey?.title ? <MyText style={[globalStyles.textH4Style, { color: colors.textDefault }]}>{`| ${survey.title}`}</MyText> : null}
        </View>
        {question ? (
          <View style={styles.question}>
            <MyText style={[globalStyles.textH2Style, globalStyles.textMedium, { color: colors.textDefault }]}>{question.text}</MyText>
            {question.options.map((option, i) => (
              <OptionRow
                key={option.id}
                title={option.value}
                option={OPTION_LETTERS[i] ?? ''}
                value={optionState(option.id, selected, answered)}
                disabled={answered !== null}
                onPress={() => setSelected(option.id)}
              />
            ))}
            {answered ? (
              <AnswerCard isCorrect={answered.isCorrect === true} ans={correct} reason={answered.reason ? (answered.correctOption?.reason ?? '') : ''} />
            ) : (
              <CustomButton buttonText="Submit" disabled={selected === null} onPress={() => selected && void submit(question.id, selected)} />
            )}
          </View>
        ) : loading || gettingQuestion ? null : (
          <EmptyQuestion />
        )}
      </ScrollView>
      {loading || gettingQuestion || submitting ? <Loading /> : null}
      <FinishedModal visible={showModal} onDecline={() => setShowModal(false)} value={answered?.isCorrect ? 'success' : 'failed'} correctAns={correct} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: ms(40) },
  brand: { flexDirection: 'row', alignItems: 'center', gap: ms(6), marginHorizontal: ms(25), marginTop: ms(20) },
  logo: { width: ms(17), height: ms(17), resizeMode: 'contain' },
  question: { marginHorizontal: ms(25), marginTop: ms(24), gap: ms(12) },
  empty: { alignItems: 'center', marginTop: ms(80), gap: ms(8), paddingHorizontal: ms(25) },
});
