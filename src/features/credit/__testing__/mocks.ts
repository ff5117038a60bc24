import { act } from '@testing-library/react-native';

import type { AnsweringClient, HeldOperation } from '@/graphql/__testing__/answeringClient';

/** Answers the oldest held operation of that name with `data`, and lets the screen take it in. */
export async function answerHeld(
  graphql: AnsweringClient,
  operationName: string,
  data: object,
  status = 200,
) {
  const index = graphql.held.findIndex((operation) => operation.operationName === operationName);
  if (index < 0)
    throw new Error(
      `No ${operationName} is waiting; sent: ${graphql.sent.map((op) => op.operationName).join(', ')}`,
    );
  const [operation] = graphql.held.splice(index, 1) as [HeldOperation];
  await act(async () => {
    operation.answer(data, status);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The operations of that name sent so far, with their variables. */
export const sentOf = (graphql: AnsweringClient, operationName: string) =>
  graphql.sent.filter((operation) => operation.operationName === operationName).map((op) => op.variables);
