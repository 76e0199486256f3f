import { StatusBar } from 'expo-status-bar';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { FadeView } from './kit/FadeView';
import { useI18nText } from './kit/I18n';
import { ModalIdContext, ModalService, type ModalEntry, type ModalHost } from './ModalService';
import { opacity } from './theme';

/** The single pop-up host, rendered once above every screen. */
export function ModalLayer() {
  const [entry, setEntry] = useState<ModalEntry | null>(null);
  const host = useMemo<ModalHost>(() => ({ setModal: setEntry }), []);
  // The backdrop can be reached by the keyboard and a screen reader: it is named as what it does.
  const closeText = useI18nText('dismiss');

  useLayoutEffect(() => {
    ModalService.setRef(host);
    return () => ModalService.unsetRef(host);
  }, [host]);

  if (!entry) return null;
  return (
    <FadeView style={styles.layer} testID="modal-layer">
      <StatusBar style="light" animated />
      <TouchableWithoutFeedback
        onPress={onClose}
        testID="modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel={closeText}
      >
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <ModalIdContext.Provider key={entry.id} value={entry.id}>
        {entry.element}
      </ModalIdContext.Provider>
    </FadeView>
  );
}

/** A press on the backdrop removes the pop-up without running any of its handlers. */
function onClose() {
  ModalService.hide();
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: opacity('black', 0.5),
  },
});
