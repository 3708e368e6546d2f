import { memo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Notification } from '../../api/records';
import { colors } from '../../components/colors';
import { useMouseDragScroll } from '../../components/mouseDragScroll';
import { windowWidth } from '../../helpers/layout';
import { RemotePicture } from '../../components/RemotePicture';
import { fonts } from '../../components/fonts';

const appPicture = require('../../assets/images/kvrprofile.jpeg');
const cancel = require('../../assets/icons/cancel.png');

export interface NotificationRowProps {
  notification: Notification;
  text: string;
  onOpen: (notification: Notification) => void;
  /** Settles once the delete has been answered, whatever the answer. */
  onDelete: (notification: Notification) => Promise<void>;
}

/**
 * One notification. The entry scrolls sideways over a red band; once swiped fully away it is
 * deleted at once. A delete that fails brings the entry back.
 */
export const NotificationRow = memo(function NotificationRow({
  notification,
  text,
  onOpen,
  onDelete,
}: NotificationRowProps) {
  const [width, setWidth] = useState(windowWidth);
  const scroller = useRef<ScrollView>(null);
  useMouseDragScroll(scroller);
  const deleting = useRef(false);
  const report = notification.type === 'RP';

  const onScroll = async (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const end = contentSize.width - layoutMeasurement.width;
    if (deleting.current || end <= 0 || contentOffset.x < end - 1) return;
    deleting.current = true;
    try {
      await onDelete(notification);
    } finally {
      // Still here: the delete failed, or the list kept the entry; it slides back.
      deleting.current = false;
      scroller.current?.scrollTo({ x: 0, animated: true });
    }
  };

  return (
    <View
      style={styles.row}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || windowWidth)}
    >
      <View style={styles.deleteBand}>
        <Image source={cancel} style={styles.cancel} />
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={`notification-swipe-${notification.uuid}`}
      >
        <Pressable
          testID={`notification-${notification.uuid}`}
          accessibilityRole="button"
          onPress={() => onOpen(notification)}
          style={[styles.entry, { width }]}
        >
          {report ? (
            <Image source={appPicture} style={styles.picture} />
          ) : (
            <RemotePicture
              uri={notification.sender_photo}
              style={styles.picture}
              testID="notification-sender-photo"
            />
          )}
          <View style={styles.lines}>
            <Text style={report ? styles.appName : styles.sender} numberOfLines={1}>
              {report ? '@Sorven' : `@${notification.sender_nick_name ?? ''}`}
            </Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        </Pressable>
        <View style={{ width }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  deleteBand: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.ErrorRed,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  cancel: { width: 16, height: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.Black,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 12 },
  sender: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 12,
    fontWeight: '900',
    color: colors.ActionGreen,
  },
  appName: {
    fontFamily: fonts.AvenirLTStdBlack,
    fontSize: 16,
    fontWeight: '900',
    color: colors.AccentGreen,
  },
  text: { fontFamily: fonts.AvenirLTStdBook, fontSize: 12, color: colors.White, marginTop: 2 },
});
