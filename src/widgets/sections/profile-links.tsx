// The sections: the résumé's sections after the work history, the profiles' links, a project's
// details.
import { StyleSheet, Text, View } from 'react-native';
import type { SocialProfile } from '@/content';
import { palette, typeface } from '@/theme';
import { opensAddress } from '../links/outside-link';

export interface ProfileLinksProps {
  profiles: readonly SocialProfile[];
}

/** What a profile shows: its network's name and the owner's name there, else its address. */
export function profileLineOf({ network, username, url }: SocialProfile): string {
  const named = [network, username].filter((part) => part !== undefined).join(': ');
  return named || (url ?? '').replace(/^https?:\/\//i, '').replace(/\/$/, '');
}

/** The owner's profiles elsewhere, a line each; one with an address opens it. */
export function ProfileLinks({ profiles }: ProfileLinksProps) {
  return (
    <View style={styles.list} role="list">
      {profiles.map((profile, index) => (
        <View key={index} role="listitem">
          {profile.url === undefined ? (
            <Text style={styles.line}>{profileLineOf(profile)}</Text>
          ) : (
            <Text
              accessibilityRole="link"
              style={[styles.line, styles.link]}
              {...opensAddress(profile.url)}
            >
              {profileLineOf(profile)}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 4,
  },
  line: {
    ...typeface('regular'),
    fontSize: 15,
    color: palette.slate,
  },
  link: {
    color: palette.accent,
  },
});
