/*
 * Checks that loading the kit's chunk adds the app's pictures to the kit's shared icon table
 * without replacing any. The first test needs a table nothing has registered into yet, so it has
 * to run before the second.
 */
import { Icon, LightUIKitTheme, UIKitThemeProvider } from '@sendbird/uikit-react-native-foundation';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';

import { CHAT_ICONS, registerChatIcons } from './chatIcons';

type IconName = ComponentProps<typeof Icon>['icon'];

describe('chat icons', () => {
  it('puts "translate" in the kit\'s icon table as soon as the kit\'s chunk loads', () => {
    expect(Icon.Assets).not.toHaveProperty('translate');
    // A copy, because registration changes the table in place.
    const kitOwn = { ...Icon.Assets };

    // Loaded here and not imported above, since evaluating the chunk is what registers the icons.
    jest.requireActual('./chatKit');

    expect(Icon.Assets).toEqual({ ...kitOwn, translate: CHAT_ICONS.translate });
    render(
      <UIKitThemeProvider theme={LightUIKitTheme}>
        <Icon icon={'translate' as IconName} size={15} />
      </UIKitThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(CHAT_ICONS.translate);
  });

  it('leaves a picture the kit already has under a name alone', () => {
    const kitChat = Icon.Assets.chat;
    const assets = CHAT_ICONS as Record<string, unknown>;
    assets.chat = 'not the kit picture';
    try {
      registerChatIcons();
      expect(Icon.Assets.chat).toBe(kitChat);
    } finally {
      // `CHAT_ICONS` is one shared object, so the extra entry is removed even when the expectation
      // fails.
      delete assets.chat;
    }
  });
});
