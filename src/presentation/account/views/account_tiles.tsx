/*
 * Draws the tile list of the account page: an update tile while a newer version is known, titled
 * sections taken from a table, a beta switch for those allowed to use it, and a footer with the
 * app's version. The table decides which sections a guest or a signed-in user gets; the components
 * here draw them and hand a tapped tile to one shared action function. Each component reads the
 * state it needs through hooks, and a row that does not apply returns null, so the parent places
 * it without a condition of its own.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { StackedAssetAvatars } from '@/components/avatars/stacked_avatars';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { accountColors, blackColor, brandBlueColor, lightGreyColor } from '@/config/theme/k_colors';
import { authProvider, betaServiceProvider, betaUrlProvider, userProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { AccountTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect, useSelectListenable, useSessionRef, useWatchState } from '@/utils/state/hooks';

import { startAppUpdate, tapAccountTile } from '../providers/account_tile_actions';
import { accountTileSections, showsBetaSwitch, type AccountTile, type TileIcon } from '../providers/account_tiles_table';
import { AccountTileIcon } from './account_tile_icons';

/**
 * Lower-cases the title, turns each run of characters outside a to z into one hyphen, then cuts
 * hyphens at the end: "Find friends on Quobly" gives "account-tile-find-friends-on-quobly". Digits
 * count as separators too, so two titles that differ only in a closing number get the same id.
 */
const tileId = (title: string) =>
  `account-tile-${title
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/-+$/, '')}`;

export interface ProfileTileProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly icon: TileIcon;
  /** Empty: none shown. */
  readonly subtitle: string;
  /**
   * Takes the place of the id made from the title, so the id can stay the same when the wording
   * changes.
   */
  readonly testID?: string;
}

/**
 * The subtitle is joined to the title in the accessibility label, because the label on the
 * pressable stands for the whole row. With an empty subtitle the label is the bare title, without
 * a trailing space.
 */
export function ProfileTile({ onTap, title, icon, subtitle, testID }: ProfileTileProps) {
  const sp = useSp();
  // The update icon is drawn at 23, the other icons at 20.
  const side = icon === 'update' ? 23 : 20;
  return (
    <Pressable
      testID={testID ?? tileId(title)}
      accessibilityRole="button"
      accessibilityLabel={subtitle === '' ? title : `${title} ${subtitle}`}
      onPress={onTap}
      style={[styles.tile, { marginHorizontal: sp(4), marginBottom: sp(3) }]}
    >
      <AccountTileIcon icon={icon} size={side} color={brandBlueColor} />
      <Text style={[styles.tileTitle, { fontSize: sp(12) }]}>{title}</Text>
      {subtitle !== '' ? <Text style={[styles.tileSubtitle, { fontSize: sp(11) }]}>{subtitle}</Text> : null}
      <View style={styles.flex} />
      <View style={{ marginRight: sp(15) - 10 }}>
        <KitIcon name="arrowForward" size={17} color={brandBlueColor} />
      </View>
    </Pressable>
  );
}

/**
 * Has no title or icon props: the wording is fixed, and the id is made from it by the same
 * function as for the other tiles. Its own style comes after the shared tile style in the array,
 * so its background and border colours win.
 */
export function FindOnQuoblyTile({ onTap }: { readonly onTap: () => void }) {
  const sp = useSp();
  return (
    <Pressable
      testID={tileId('Find friends on Quobly')}
      accessibilityRole="button"
      accessibilityLabel="Find friends on Quobly"
      onPress={onTap}
      style={[styles.tile, styles.findFriends, { marginHorizontal: sp(4), marginBottom: sp(3) }]}
    >
      <Text style={[styles.tileTitle, { fontSize: sp(12) }]}>Find friends on Quobly</Text>
      <View style={styles.flex} />
      <StackedAssetAvatars overlapStep={sp(15)} avatarRadius={sp(10)} />
      <View style={{ width: 8 }} />
      <KitIcon name="arrowForward" size={17} color={brandBlueColor} />
    </Pressable>
  );
}

/** Shown only while the store has a newer version than this one. */
export function AppUpdateAvailable() {
  // An empty string means there is no version to offer. Otherwise the version itself becomes the
  // tile's subtitle.
  const latest = useSelect(authProvider, (a) => a.latestAppVersion);
  if (latest === '') return null;
  return (
    <ProfileTile
      testID="account-tile-update"
      onTap={() => void startAppUpdate()}
      title={AccountTexts.appUpdate}
      icon="update"
      subtitle={latest}
    />
  );
}

/**
 * All hooks run before the early return, since React needs the same hooks in the same order on
 * each render, also when the row turns from hidden to shown after a sign-in.
 */
function BetaSwitchRow() {
  const ref = useSessionRef();
  const sp = useSp();
  const isGuest = useSelect(authProvider, (a) => a.localLogin);
  const users = useRead(userProvider);
  const userId = useSelectListenable(users, (u) => u.currentUser?.userId);
  const testers = useSelect(betaServiceProvider, (b) => b);
  const beta = useWatchState(betaUrlProvider);
  // The decision lies in the table's module. It gets the tester lookup as a function, so it can
  // decide on the guest flag or the user id without needing the lookup's result first.
  if (!showsBetaSwitch(isGuest, userId, (id) => testers.isBetaTester(id))) return null;
  // The switch is controlled: its position comes from the provider's state, and the value handed
  // to the handler is not used. A toggle that fails is logged and shows no toast.
  const toggle = () => {
    // The notifier is kept so that its state can be read again once the toggle has resolved; the
    // toast then reports the new state, while "beta" in this closure still holds the value of the
    // render.
    const notifier = ref.read(betaUrlProvider);
    notifier
      .toggleBetaUrl()
      .then(() => sessionToast(ref, AccountTexts.urlChanged(notifier.state)))
      .catch((error: unknown) => logger.warn('beta switch', error));
  };
  return (
    <View style={styles.betaRow}>
      <Text style={[styles.betaLabel, { fontSize: sp(12) }]}>{AccountTexts.useBetaUrl}</Text>
      <Switch testID="account-beta-switch" accessibilityLabel={AccountTexts.useBetaUrl} value={beta} onValueChange={toggle} />
    </View>
  );
}

/** The Profile tab's list of tiles, the beta switch and the version footer. */
export function AccountTiles() {
  const ref = useSessionRef();
  const sp = useSp();
  // Picks the set of sections, so signing in or out changes the list.
  const isGuest = useSelect(authProvider, (a) => a.localLogin);
  const version = useSelect(authProvider, (a) => a.deviceInfo.appVersion);
  // Both kinds of tile go through this one function; what a tile opens is decided by the action
  // module, not by the view.
  const tap = (tile: AccountTile) => tapAccountTile(ref, tile);
  return (
    <View testID="account-tiles">
      <View style={{ height: sp(5) }} />
      <View style={styles.divider} />
      <AppUpdateAvailable />
      {accountTileSections(isGuest).map((section, i) => (
        <View key={section.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Text accessibilityRole="header" style={[styles.section, { fontSize: sp(14), marginHorizontal: sp(4) }]}>
            {section.title}
          </Text>
          {section.tiles.map((tile) =>
            tile.findFriends ? (
              <FindOnQuoblyTile key={tile.title} onTap={() => tap(tile)} />
            ) : (
              <ProfileTile key={tile.title} onTap={() => tap(tile)} title={tile.title} icon={tile.icon} subtitle="" />
            ),
          )}
        </View>
      ))}
      <BetaSwitchRow />
      <Text testID="account-footer" style={[styles.footer, { marginTop: sp(10), marginBottom: sp(35) }]}>
        {AccountTexts.footer(version)}
      </Text>
    </View>
  );
}

/**
 * Sizes that follow the screen are added inline through sp, while this sheet holds the fixed ones.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: accountColors.tileBackground,
    borderWidth: 1,
    borderColor: accountColors.tileBorder,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 14,
    paddingBottom: 14,
  },
  findFriends: { backgroundColor: accountColors.findFriendsTint, borderWidth: 1, borderColor: accountColors.findFriendsBorder },
  tileTitle: { color: accountColors.tileTitle },
  tileSubtitle: { color: brandBlueColor, fontWeight: '700' },
  section: { color: blackColor, fontWeight: '700', marginTop: 10, marginBottom: 6 },
  divider: { height: 1, backgroundColor: lightGreyColor, marginVertical: 6 },
  betaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 8 },
  betaLabel: { fontWeight: '700', color: blackColor },
  footer: { textAlign: 'center', color: accountColors.footer, fontSize: 11 },
});
