/*
 * Checks the buyer's buttons under a quality-check hold at two levels. CustomCta is drawn directly
 * with stored data and mock handlers, to see which buttons appear, which are grey or chosen, and
 * what a tap calls. QcHoldRow is then drawn with a mocked context state, to see when the buttons
 * are added under the message at all. Both parts read the result through accessibility roles and
 * states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChatMessage } from '@/services/chat';
import { TEAM_ACCOUNT_HANDLE } from '../../chatIdentities';
import { CustomCta } from './CustomCta';
import { QcHoldRow } from './QcHoldRow';

const mockQcState = jest.fn();
jest.mock('./QcActionsContext', () => ({ useQcActionsState: () => mockQcState() }));

const channel = { url: 'chan-qc', members: [{ userId: 'buyer@example.com' }] };
/**
 * The data is a string written with single quotes, the form in which these tests hand a stored
 * decision to the component.
 */
const holdMessage = (data: string, customType = 'QC_HOLD_BUYER_ALIGNMENT') => ({
  messageId: 5,
  data,
  customType,
});

/**
 * The message is returned with the handlers so a test can check that a tap passes on the one that
 * was drawn.
 */
function drawCta(data: string, { customType = 'QC_HOLD_BUYER_ALIGNMENT', disabled = false } = {}) {
  const handlers = {
    handleAcceptOrder: jest.fn(),
    handleRequestReplacements: jest.fn(),
    handleTalkToSupplier: jest.fn(),
  };
  const message = holdMessage(data, customType);
  render(<CustomCta prop={{ channel, message }} customType={customType} disabled={disabled} {...handlers} />);
  return { handlers, message };
}

/**
 * Lists the buttons in drawing order, so tests can compare whole arrays. getAllByRole throws when
 * there are no buttons, which is why the tests expecting none query directly.
 */
const buttonStates = () =>
  screen.getAllByRole('button').map((button) => ({
    title: button.props.accessibilityLabel as string,
    disabled: Boolean(button.props.accessibilityState?.disabled),
    selected: Boolean(button.props.accessibilityState?.selected),
  }));

describe('CustomCta', () => {
  it.each([
    ['QC_HOLD_REPLACEMENT', ['Accept order', 'Talk to supplier']],
    ['QC_HOLD_BUYER_ALIGNMENT', ['Accept order', 'Request replacements', 'Talk to supplier']],
  ])('draws the buttons of %s, top to bottom', (customType, titles) => {
    drawCta('', { customType });
    expect(buttonStates().map(({ title }) => title)).toEqual(titles);
  });

  it('draws no buttons for another custom type', () => {
    drawCta('', { customType: 'vote' });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The two arrays follow the button order accept, replacements, supplier. The fourth case shows
  // that a stored choice alone marks its button without greying the rest; the last, that
  // unreadable data behaves like an open hold.
  it.each([
    ['an open hold', "{'orderName': '#1'}", false, [false, false, false], [false, false, false]],
    ['the in-flight flag', "{'orderName': '#1'}", true, [true, true, true], [false, false, false]],
    [
      'a stored decision',
      "{'isDisabled': true, 'selectedAction': 'Talk to supplier'}",
      false,
      [true, true, true],
      [false, false, true],
    ],
    [
      'a stored choice, not disabled',
      "{'selectedAction': 'Request replacements'}",
      false,
      [false, false, false],
      [false, true, false],
    ],
    ['data that does not parse', "{'isDisabled': tru", false, [false, false, false], [false, false, false]],
  ])('with %s', (_, data, disabled, disabledStates, selectedStates) => {
    drawCta(data, { disabled });
    expect(buttonStates().map((state) => state.disabled)).toEqual(disabledStates);
    expect(buttonStates().map((state) => state.selected)).toEqual(selectedStates);
  });

  it('marks the tapped button at once and calls its handler with the channel and message', () => {
    // The stored choice is the third button, so the expected true, false, false proves that a tap
    // outranks stored data.
    const { handlers, message } = drawCta("{'selectedAction': 'Talk to supplier'}");
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    expect(handlers.handleAcceptOrder).toHaveBeenCalledWith(channel, message);
    expect(buttonStates().map((state) => state.selected)).toEqual([true, false, false]);
  });

  it('takes no tap on a decided hold', () => {
    // The in-flight flag is false here, so the stored decision alone must block the press.
    const { handlers } = drawCta("{'isDisabled': true}");
    fireEvent.press(screen.getByRole('button', { name: 'Talk to supplier' }));
    expect(handlers.handleTalkToSupplier).not.toHaveBeenCalled();
  });
});

describe('QcHoldRow', () => {
  const Renderer = ({ message }: { message: ChatMessage }) => <Text>{`message ${message.messageId}`}</Text>;
  // The data holds no decision, so any greying in these tests comes from the busy flag.
  const rowOf = (kind: 'admin' | 'file', senderId?: string) => ({
    channel,
    message: {
      ...holdMessage("{'status': {}}"),
      sender: senderId ? { userId: senderId } : undefined,
      isAdminMessage: () => kind === 'admin',
      isFileMessage: () => kind === 'file',
    } as unknown as ChatMessage,
  });
  const actions = {
    handleAcceptOrder: jest.fn(),
    handleRequestReplacements: jest.fn(),
    handleTalkToSupplier: jest.fn(),
  };

  // Custom type and data are the same throughout; only the sender and the flag change the count. A
  // vendor's file gets 0 buttons even with the flag on, yet its message is still drawn.
  it.each([
    ['an admin message', rowOf('admin'), true, 3],
    ["a file from the team's account", rowOf('file', TEAM_ACCOUNT_HANDLE), true, 3],
    ["a vendor's file", rowOf('file', 'manchester-workwear-co'), true, 0],
    ['an admin message with the flag off', rowOf('admin'), false, 0],
  ])('%s', (_, row, enabled, buttons) => {
    mockQcState.mockReturnValue({ enabled, busy: false, actions });
    render(<QcHoldRow row={row} Renderer={Renderer} />);
    expect(screen.getByText('message 5')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });

  it('greys every button while an action runs', () => {
    mockQcState.mockReturnValue({ enabled: true, busy: true, actions });
    render(<QcHoldRow row={rowOf('admin')} Renderer={Renderer} />);
    // The check can't pass on an empty list, since buttonStates throws when no button is drawn.
    expect(buttonStates().every((state) => state.disabled)).toBe(true);
  });
});
