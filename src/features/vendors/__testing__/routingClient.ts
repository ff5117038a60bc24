import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { createMarketplaceCache } from '@/graphql/marketplaceCache';

export type PendingOperation = {
  operationName: string;
  variables: Record<string, unknown>;
  answer: (data: object) => void;
  fail: () => void;
};

/**
 * A marketplace client whose operations wait in `pending` until the test answers them, except
 * those `autoAnswer` answers at once (the cards' own side queries, say).
 */
export function routingClient(
  autoAnswer: (operation: PendingOperation) => object | undefined = () => undefined,
) {
  const pending: PendingOperation[] = [];
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry: PendingOperation = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          answer: (data) => {
            observer.next({ data } as never);
            observer.complete();
          },
          fail: () => observer.error(new Error('network down')),
        };
        sent.push({ operationName: entry.operationName, variables: entry.variables });
        const auto = autoAnswer(entry);
        if (auto) entry.answer(auto);
        else pending.push(entry);
      }),
  );
  const client = new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
  /** Takes the oldest waiting operation of that name (and, when given, matching `where`). */
  const take = (
    operationName: string,
    where: (variables: Record<string, unknown>) => boolean = () => true,
  ) => {
    const index = pending.findIndex(
      (entry) => entry.operationName === operationName && where(entry.variables),
    );
    if (index === -1) throw new Error(`no pending ${operationName}`);
    return pending.splice(index, 1)[0];
  };
  return { client, pending, sent, take };
}
