import { asId, asNumber, asText } from '../../core/read';
import { readWholeRecord } from '../../core/records/record';

/** One quiz of a video: a question with four answers. */
export interface VideoQuiz {
  id?: number;
  title?: string;
  question?: string;
  description?: string;
  option_1?: string;
  option_2?: string;
  option_3?: string;
  option_4?: string;
  /** 1 once the user has answered it. */
  status?: number;
}

export const QUIZ_ANSWERED = 1;

export function readVideoQuiz(value: unknown): VideoQuiz | undefined {
  const quiz = readWholeRecord<VideoQuiz>(value, {
    id: asId,
    title: asText,
    question: asText,
    description: asText,
    option_1: asText,
    option_2: asText,
    option_3: asText,
    option_4: asText,
    status: asNumber,
  });
  // An answer is sent with the quiz's id; a quiz without one cannot be played.
  return quiz?.id === undefined ? undefined : quiz;
}
