import { Picture as Image } from '../../platform/picture';
import { ScrollView, StyleSheet, View } from 'react-native';

import { heightPct, widthPct } from '../../helpers/layout';
import { colors } from '../../components/colors';

const shimmer = require('../../assets/images/skeleton.gif');

const BLOCKS = [0, 1, 2, 3];

/** What the feed shows while its first page loads. */
export function FeedSkeleton() {
  return (
    <ScrollView testID="feed-skeleton" contentContainerStyle={styles.content}>
      {BLOCKS.map((n) => (
        <View key={n} style={styles.block}>
          <View style={styles.picture}>
            <Image source={shimmer} style={StyleSheet.absoluteFill} contentFit="cover" />
          </View>
          <View style={styles.row}>
            <View style={styles.avatar}>
              <Image source={shimmer} style={StyleSheet.absoluteFill} contentFit="cover" />
            </View>
            <View style={styles.bar}>
              <Image source={shimmer} style={StyleSheet.absoluteFill} contentFit="cover" />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 5 },
  block: { alignItems: 'center' },
  picture: {
    width: widthPct(90),
    height: heightPct(20),
    borderRadius: 5,
    backgroundColor: colors.SkeletonGrey,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginVertical: 10,
    marginLeft: 24,
    marginRight: 20,
    backgroundColor: colors.SkeletonGrey,
    overflow: 'hidden',
  },
  bar: {
    width: widthPct(68),
    height: 30,
    borderRadius: 5,
    backgroundColor: colors.SkeletonGrey,
    overflow: 'hidden',
  },
});
