import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { QUIZ_ANSWERED, type VideoQuiz } from '../VideoQuiz';

export const QuizTexts = Object.freeze({
  playQuiz: 'Play Quiz',
  backToVideo: 'Back To Video',
  done: 'Done',
});

/** What the panel calls on its screen. */
export interface QuizIntent {
  onPlayQuiz(quiz: VideoQuiz): void;
  answerQuiz(answer: number): void;
  closeQuiz(): void;
}

export type QuizPanelProps = {
  readonly intent: QuizIntent;
  readonly quizzes: readonly VideoQuiz[];
  readonly quizLoading: boolean;
  readonly playQuiz: boolean;
  readonly currentQuiz: VideoQuiz | undefined;
};

/** One quiz of the list; an answered one shows "Done" and does nothing. */
export function QuizItem({
  quiz,
  onPlayQuiz,
}: {
  quiz?: VideoQuiz;
  onPlayQuiz: (quiz: VideoQuiz) => void;
}) {
  if (!quiz) return null;
  const answered = quiz.status === QUIZ_ANSWERED;
  return (
    <Pressable
      onPress={() => {
        if (!answered) onPlayQuiz(quiz);
      }}
      style={styles.item}
      accessibilityRole="button"
      testID={answered ? 'quiz-item-done' : 'quiz-item'}
    >
      <View style={styles.itemTexts}>
        <Text style={styles.itemTitle} numberOfLines={1}>
          {quiz.title ?? ''}
        </Text>
        <Text style={styles.itemQuestion} numberOfLines={1}>
          {quiz.question ?? ''}
        </Text>
      </View>
      {answered ? (
        <Text style={styles.done}>{QuizTexts.done}</Text>
      ) : (
        <Image source={Images.icArrowRed} style={styles.arrow} />
      )}
    </Pressable>
  );
}

const OPTIONS = [
  ['a.', 'option_1', 1],
  ['b.', 'option_2', 2],
  ['c.', 'option_3', 3],
  ['d.', 'option_4', 4],
] as const;

/** The quiz panel: the list, one question, or the loading indicator while an answer is sent. */
export function QuizPanel({ intent, quizzes, quizLoading, playQuiz, currentQuiz }: QuizPanelProps) {
  if (quizLoading) return <LoadingIndicator loading />;
  if (playQuiz && currentQuiz) {
    return (
      <View style={styles.panel} testID="quiz-question">
        <Text style={styles.questionTitle}>{currentQuiz.title ?? ''}</Text>
        <Text style={styles.description}>{currentQuiz.description ?? ''}</Text>
        {[OPTIONS.slice(0, 2), OPTIONS.slice(2)].map((row, r) => (
          <View key={r} style={styles.optionRow}>
            {row.map(([label, field, answer]) => (
              <Pressable
                key={field}
                onPress={() => intent.answerQuiz(answer)}
                style={styles.option}
                accessibilityRole="button"
                testID={`quiz-option-${answer}`}
              >
                <Text style={styles.optionText}>{`${label} ${currentQuiz[field] ?? ''}`}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="quiz-list">
      {quizzes.map((quiz) => (
        <QuizItem key={quiz.id} quiz={quiz} onPlayQuiz={(chosen) => intent.onPlayQuiz(chosen)} />
      ))}
      <Pressable
        onPress={() => intent.closeQuiz()}
        style={styles.back}
        accessibilityRole="button"
        testID="quiz-back"
      >
        <Text style={styles.backText}>{QuizTexts.backToVideo}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: Spacing.large },
  item: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    borderWidth: 1,
    borderColor: Colors.softGray,
    borderRadius: Spacing.base,
    padding: Spacing.medium,
    marginBottom: Spacing.medium,
  },
  itemTexts: { flex: 1, marginRight: Spacing.base },
  itemTitle: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  itemQuestion: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray,
    marginTop: Spacing.small,
  },
  done: {
    ...CommonStyles.boldFont,
    color: Colors.colorWhite,
    backgroundColor: Colors.yellowCard,
    fontSize: FontSizes.baseMin,
    paddingHorizontal: Spacing.base,
    paddingVertical: Spacing.small,
    borderRadius: Spacing.small,
    overflow: 'hidden',
  },
  arrow: { width: Spacing.iconArrow, height: Spacing.iconArrow, resizeMode: 'contain' },
  questionTitle: { ...CommonStyles.boldFont, fontSize: FontSizes.large, color: Colors.colorBlack },
  description: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    marginTop: Spacing.base,
  },
  optionRow: { ...CommonStyles.flexHorizontal, marginTop: Spacing.large, gap: Spacing.large },
  option: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Spacing.base,
    padding: Spacing.medium,
  },
  optionText: { ...CommonStyles.semiBoldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  back: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Spacing.base,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
    marginTop: Spacing.base,
  },
  backText: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.primary },
});
