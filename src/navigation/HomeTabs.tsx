import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { Picture as PhotoImage } from '../platform/picture';
import type { ComponentType } from 'react';
import { useTranslation } from '../i18n/texts';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useMain } from '../state/hooks';
import { heightPct, isShortWindow, widthPct, windowHeight } from '../helpers/layout';
import type { HomeTabsParamList, MainScreenProps } from './routes';
import { screens } from './screens';
import { colors } from '../components/colors';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

const icons = {
  explore: require('../assets/icons/explore.png'),
  explore_wt: require('../assets/icons/explore_wt.png'),
  soccer_field: require('../assets/icons/soccer_field.png'),
  soccer_field_wt: require('../assets/icons/soccer_field_wt.png'),
  add_video: require('../assets/icons/add_video.png'),
  noRecord: require('../assets/icons/noRecord.png'),
  ranking: require('../assets/icons/ranking.png'),
  ranking_wt: require('../assets/icons/ranking_wt.png'),
};
const defaultPhoto = require('../assets/images/default.png');

/**
 * A tab's screen lives only while its tab is selected: leaving the tab for another closes it,
 * while a screen opened over the tabs leaves it in place.
 */
function whileSelected<P extends object>(Screen: ComponentType<P>): ComponentType<object> {
  function SelectedOnly(props: object) {
    const route = useRoute();
    const selected = useNavigationState((s) => s.routes[s.index]?.key);
    // The tabs hand each screen the props of its own tab, which the registry checks.
    return selected === route.key ? <Screen {...(props as P)} /> : null;
  }
  SelectedOnly.displayName = `WhileSelected(${Screen.displayName ?? Screen.name})`;
  return SelectedOnly;
}

const HomeTab = whileSelected(screens.HomeFeedScreen);
const TrainingTab = whileSelected(screens.TrainingTabStack);
const AddTab = whileSelected(screens.AddTabScreen);
const RankingTab = whileSelected(screens.RankingScreen);
const ProfileTab = whileSelected(screens.ProfileScreen);

function TabIcon({ source, testID }: { source: number; testID: string }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" testID={testID} />;
}

function ProfileIcon({ focused }: { focused: boolean }) {
  const image = useMain('user').image;
  const badgeCount = useMain('badgeCount');
  const size = windowHeight < 570 ? 35 : 40;
  return (
    <View style={styles.profileArea} testID="tab-profile-icon">
      <View
        style={[
          styles.photoRing,
          focused && { borderColor: colors.AccentGreen },
          { width: size + 6, height: size + 6, borderRadius: 20 + 3 },
        ]}
        testID={focused ? 'tab-profile-ring' : undefined}
      >
        <PhotoImage
          source={image ? { uri: image } : defaultPhoto}
          placeholder={defaultPhoto}
          contentFit="cover"
          style={[styles.photo, { width: size, height: size }]}
          testID="tab-profile-photo"
        />
      </View>
      {badgeCount > 0 ? <View style={styles.badge} testID="tab-profile-badge" /> : null}
    </View>
  );
}

/** The icon of a player who may not publish shows no pressed feedback; it is still a tab. */
function PlainTabButton({
  children,
  onPress,
  onLongPress,
  testID,
  style,
  role,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={style}
      role={role}
      aria-label={label}
      aria-selected={selected}
    >
      {children}
    </Pressable>
  );
}

export function HomeTabs({ navigation }: MainScreenProps<'Home'>) {
  const authPublish = useMain('user').authPublish === true;
  const { t } = useTranslation('a11y');
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
      }}
    >
      <Tabs.Screen
        name="Home"
        component={HomeTab}
        options={{
          tabBarButtonTestID: 'tab-home',
          tabBarAccessibilityLabel: t('TAB_HOME'),
          tabBarIcon: ({ focused }) => (
            <TabIcon source={focused ? icons.explore : icons.explore_wt} testID="tab-home-icon" />
          ),
        }}
      />
      <Tabs.Screen
        name="Training"
        component={TrainingTab}
        initialParams={{ rootNavigation: navigation }}
        options={{
          tabBarButtonTestID: 'tab-training',
          tabBarAccessibilityLabel: t('TAB_TRAINING'),
          tabBarIcon: ({ focused }) => (
            <TabIcon
              source={focused ? icons.soccer_field : icons.soccer_field_wt}
              testID="tab-training-icon"
            />
          ),
        }}
      />
      <Tabs.Screen
        name="Add"
        component={authPublish ? AddTab : HomeTab}
        options={{
          tabBarButtonTestID: 'tab-add',
          tabBarAccessibilityLabel: t('TAB_ADD'),
          tabBarButton: authPublish ? undefined : PlainTabButton,
          tabBarIcon: () => (
            <TabIcon
              source={authPublish ? icons.add_video : icons.noRecord}
              testID={authPublish ? 'tab-add-icon' : 'tab-add-icon-norecord'}
            />
          ),
        }}
      />
      <Tabs.Screen
        name="Ranking"
        component={RankingTab}
        options={{
          tabBarButtonTestID: 'tab-ranking',
          tabBarAccessibilityLabel: t('TAB_RANKING'),
          tabBarIcon: ({ focused }) => (
            <TabIcon
              source={focused ? icons.ranking : icons.ranking_wt}
              testID="tab-ranking-icon"
            />
          ),
        }}
      />
      <Tabs.Screen
        name="Profile"
        component={ProfileTab}
        options={{
          tabBarButtonTestID: 'tab-profile',
          tabBarAccessibilityLabel: t('TAB_PROFILE'),
          tabBarIcon: ({ focused }) => <ProfileIcon focused={focused} />,
        }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: heightPct(isShortWindow ? 8 : 7),
    borderTopWidth: 0,
    backgroundColor: colors.Black,
    shadowColor: colors.White,
    elevation: 0,
  },
  item: { justifyContent: 'center', alignItems: 'center' },
  icon: { width: widthPct(10), height: heightPct(4) },
  profileArea: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  photoRing: {
    borderWidth: 3,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { borderRadius: 20, backgroundColor: colors.Grey },
  badge: {
    position: 'absolute',
    top: 10,
    right: 4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.ErrorRed,
  },
});
