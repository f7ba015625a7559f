import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onShownChange, shownNotifications, tapNotification } from './stand_in';

const bodyOf = (text: string | undefined): string => text ?? '';

/**
 * The web build's notification tray: the notifications on show at the top of the screen, each a
 * button named by its title, that a tap routes and removes as the system tray would.
 */
export function InAppNotificationList() {
  const shown = useSyncExternalStore(onShownChange, shownNotifications, shownNotifications);
  if (shown.length === 0) return null;
  return (
    <View style={styles.host} role="list" aria-label="Notifications">
      {shown.map((notification) => (
        // A list holds list items only: each button sits in one.
        <View key={notification.id} role="listitem">
          <Pressable
            role="button"
            aria-label={`Notification: ${bodyOf(notification.title)}`}
            testID={`notification-${notification.id}`}
            onPress={() => tapNotification(notification.id)}
            style={styles.card}
          >
            <Text style={styles.title}>{bodyOf(notification.title)}</Text>
            {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6, zIndex: 1001 },
  card: { padding: 12, borderRadius: 12, backgroundColor: 'rgba(30, 30, 30, 0.95)' },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  body: { color: '#E0E0E0', fontSize: 13, marginTop: 2 },
});
