import type { GroupChannelListProps } from '@sendbird/uikit-react-native';
import { getChannelUniqId, useSafeAreaPadding } from '@sendbird/uikit-utils';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LongList } from '@/ui/longList';

// About a page of rows (68 high) beyond the screen: a first page shows whole at once.
const DRAW_DISTANCE = 800;

const noop = () => {};

/**
 * The kit's channel-list slot as a recycling list, so hundreds of channels draw only the rows near
 * the screen. The app's rows take no long press, so the kit's channel menu (notifications, leave)
 * is not offered.
 */
export function channelListRows(testID: string): ComponentType<GroupChannelListProps['List']> {
  return function ChannelListRows({
    onPressChannel,
    renderGroupChannelPreview,
    groupChannels,
    onLoadNext,
    flatListProps,
  }: GroupChannelListProps['List']) {
    const safeArea = useSafeAreaPadding(['left', 'right']);
    return (
      <LongList
        testID={testID}
        data={groupChannels}
        keyExtractor={getChannelUniqId}
        drawDistance={DRAW_DISTANCE}
        renderItem={({ item }) =>
          renderGroupChannelPreview({ channel: item, onPress: () => onPressChannel(item), onLongPress: noop })
        }
        onEndReached={() => void onLoadNext()}
        ListEmptyComponent={flatListProps?.ListEmptyComponent}
        contentContainerStyle={[styles.content, safeArea]}
      />
    );
  };
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
