/*
 * Shows the account sign-in pieces on a gallery page for trying them by hand. The first section
 * puts a live line about the current user above a button that opens the guest prompt, so a change
 * of user can be seen on the page. The second renders the sign-in buttons with callbacks that do
 * nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import { withObservedProps } from '../../database/observation';
import { ActionButton } from '../../ui/kit/ActionButton';
import { ModalService } from '../../ui/ModalService';
import { AppTheme } from '../../ui/theme';
import { Section } from '../../ui/kit/GallerySection';
import { LoginButtons } from '../shared/signIn/LoginButtons';
import { LoginToContinueModal } from '../shared/signIn/LoginToContinueModal';

// Who is signed in, as a screen under the guest prompt would observe it.
const SignedInAs = withObservedProps([], () => ({ me: DataService.observeMe() }))(function SignedInAs({
  me,
}: {
  /**
   * May be absent, as may the e-mail within it; either case, like an empty e-mail, reads "A
   * guest".
   */
  me?: { email?: string };
}) {
  return (
    <Text style={styles.note} testID="gallery-signed-in-as">
      {me?.email ? `Signed in as ${me.email}` : 'A guest'}
    </Text>
  );
});

/** The sign-in pieces: the guest prompt as callers show it, and the sign-in block on its own. */
export default function AccountGallery() {
  // `SignedInAs` takes no inputs and has no triggers, so its observable is made once per mount and
  // later changes of user arrive through it.
  return (
    <View>
      <Section title="Guest prompt">
        <SignedInAs />
        <ActionButton
          title="Show the guest prompt"
          theme="magenta"
          testID="gallery-show-guest-prompt"
          onPress={() => {
            // The prompt element is created on the press and handed to `ModalService`, so it is
            // not part of this page's own tree.
            ModalService.show(<LoginToContinueModal />);
          }}
        />
      </Section>
      <Section title="Sign-in buttons">
        <LoginButtons onPressLogin={() => undefined} onPressCreateAccount={() => undefined} />
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: AppTheme.color.darkGray, marginBottom: 10 },
});
