import type { AnamnesisAnswer } from './RegistrationActions';

export type AnamnesisOption = { id: string | number; value: string };

/** One question as the backend lists it; `answer` is the id of the chosen option. */
export type AnamnesisQuestion = {
  id: string | number;
  title: string;
  options: AnamnesisOption[];
  answer?: string | number | null;
};

export type { AnamnesisAnswer };

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const optionsOf = (question: AnamnesisQuestion) => (Array.isArray(question.options) ? question.options : []);

/** The working copy of the list: the questions as listed, each answer its own. */
export function anamnesisCopy(list: unknown): AnamnesisQuestion[] {
  return Array.isArray(list) ? list.map((question) => ({ ...(question as AnamnesisQuestion) })) : [];
}

/** Box i of the strip is ticked when every question that has an option i has that one chosen. */
export function isAllChecked(questions: readonly AnamnesisQuestion[], index: number): boolean {
  const withOption = questions.filter((question) => optionsOf(question)[index] !== undefined);
  return withOption.length > 0 && withOption.every((question) => same(question.answer, optionsOf(question)[index].id));
}

/** Option i for every question; a question without an option i keeps its answer. */
export function checkAll(questions: readonly AnamnesisQuestion[], index: number): AnamnesisQuestion[] {
  return questions.map((question) => {
    const option = optionsOf(question)[index];
    return option === undefined ? question : { ...question, answer: option.id };
  });
}

/** The chosen option becomes the question's answer, whether or not it was ticked. */
export function checkOption(
  questions: readonly AnamnesisQuestion[],
  questionId: string | number,
  optionId: string | number,
): AnamnesisQuestion[] {
  return questions.map((question) => (same(question.id, questionId) ? { ...question, answer: optionId } : question));
}

export function allAnswered(questions: readonly AnamnesisQuestion[]): boolean {
  return questions.every(
    (question) => question.answer !== undefined && question.answer !== null && question.answer !== '',
  );
}

export function answerList(questions: readonly AnamnesisQuestion[]): AnamnesisAnswer[] {
  return questions.map((question) => ({ question: question.id, option: question.answer as string | number }));
}

export const isChosen = (question: AnamnesisQuestion, option: AnamnesisOption) => same(question.answer, option.id);
