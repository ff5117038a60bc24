/*
 * Checks that `DrawsLater` leaves its children out of the mounting commit, still lets them fetch
 * and draw, and renders them in interruptible slices. The first two tests run under the testing
 * library's act, which flushes the deferred render before `render` returns. The last group turns
 * the act environment off and creates the tree directly, so that React's own scheduler decides
 * when the rows are rendered.
 */
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { create } from 'react-test-renderer';

import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { GET_RFQ_QUERY } from '@/graphql/documents';
import { DrawsLater } from './drawsLater';

describe('a part drawn later', () => {
  it('renders only after the commit that mounts it', () => {
    const log: string[] = [];
    function Later() {
      log.push('later part rendered');
      return <Text>later</Text>;
    }
    function Shell() {
      // A layout effect runs synchronously inside the commit, so this entry marks the end of the
      // mounting commit. `void` discards the number returned by `push`, since an effect may return
      // nothing but a cleanup function.
      useLayoutEffect(() => void log.push('shell committed'), []);
      return (
        <DrawsLater>
          <Later />
        </DrawsLater>
      );
    }
    render(<Shell />);
    expect(log).toEqual(['shell committed', 'later part rendered']);
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  it('still sends its query and draws the answer', async () => {
    const graphql = answeringClient();
    function Feed() {
      const { data } = useQuery(GET_RFQ_QUERY, { variables: { id: 1 } });
      return <Text>{data ? 'answered' : 'waiting'}</Text>;
    }
    render(
      <ApolloProvider client={graphql.client}>
        <DrawsLater>
          <Feed />
        </DrawsLater>
      </ApolloProvider>,
    );
    expect(graphql.sent).toHaveLength(1);
    // The request stays unanswered until this call. The async act lets the answer's state update
    // settle before the text is read.
    await act(async () => graphql.held[0].answer({ data: { rfq: null } }));
    expect(screen.getByText('answered')).toBeOnTheScreen();
  });

  describe('outside act, with the real scheduler', () => {
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    beforeEach(() => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    });
    afterEach(() => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    });

    it('gives way to a task queued while it renders', async () => {
      const ROWS = 30;
      let rendered = 0;
      let renderedWhenTaskRan: number | undefined;
      const taskRan = new Promise<void>((resolve) => {
        function SlowRow() {
          rendered += 1;
          // The first row alone queues the timer, so the task starts waiting while the other rows
          // are still to be rendered.
          if (rendered === 1)
            setTimeout(() => {
              renderedWhenTaskRan = rendered;
              resolve();
            }, 0);
          // Blocks the thread for about 8 ms per row. Thirty rows make roughly 240 ms of work, so
          // a render that never yielded would have counted all 30 before the timer could run.
          const until = Date.now() + 8;
          while (Date.now() < until);
          return null;
        }
        // The rows stand for a long first render: drawn later, they are rendered a slice a time.
        renderer = create(
          <DrawsLater>
            {Array.from({ length: ROWS }, (_, row) => (
              <SlowRow key={row} />
            ))}
          </DrawsLater>,
        );
      });
      let renderer: ReturnType<typeof create> | undefined;
      await taskRan;
      expect(renderedWhenTaskRan).toBeLessThan(ROWS);
      await new Promise<void>((resolve) => {
        const check = () => (rendered >= ROWS ? resolve() : setTimeout(check, 5));
        check();
      });
      renderer?.unmount();
    });
  });
});
