/*
 * Draws the pieces of a live lesson one under another from fixed sample data: the player page in a
 * web view, the chat with and without a sponsor, and a reaction with the text field. The chat view
 * takes its messages and its send callback as props, so a constant list and a callback that does
 * nothing are enough to show it. The theme is computed for portrait by orientationTheme(false) and
 * handed in, so the samples keep the portrait form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../../api/ChatApi';
import { WebView } from '../../../platform/webView';
import { orientationTheme } from '../../../ui/kit/hooks/useTheme';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { Chat_CustomTextInput, Chat_Reaction, LiveChatView } from './LiveChat';
import { VIDEO_HOSTS } from './liveAddress';
import { getHtml } from './playerPage';

const LESSON = { id: '610', name: 'Funcional ao vivo' };
const TRAINER = { name: 'Carla Mendes' };
const SPONSOR = {
  name: 'Água da Serra',
  main_color: '#0077C8',
  transparency_logo: 'https://media.vorn.example/sponsors/agua-da-serra-logo.png',
};
/**
 * The id doubles as customer_id, so the four samples come from four different customers. Seconds
 * become milliseconds: 40 gives a time of 40000.
 */
const message = (id: string, name: string, text: string, seconds: number): ChatMessage => ({
  id,
  customer_id: id,
  name,
  picture: '',
  text,
  time: seconds * 1000,
});
// Newest first, as the listener hands them over.
const MESSAGES = [
  message('4', 'Caio', 'bom treino, pessoal!', 40),
  message('3', 'Duda', '🙏', 30),
  message('2', 'Bia', 'chegou agora.', 20),
  message('1', 'Ana', 'tá aqui.', 10),
];
const ignore = () => undefined;

export default function LiveGallery() {
  // The page is built with autoplay on, the form without the low-power notice.
  return (
    <View>
      <Section title="Player page">
        <View style={styles.page} testID="gallery-live-page">
          <WebView
            html={getHtml(`${VIDEO_HOSTS.player}/video/610`, true)}
            autoplayMedia
            transparent
            fixed
            title="Vorn"
          />
        </View>
      </Section>
      <Section title="Chat in portrait, with a sponsor logo">
        <View style={styles.chat} testID="gallery-live-chat">
          <LiveChatView
            lesson={LESSON}
            trainer={TRAINER}
            sponsor={SPONSOR}
            zenMode={false}
            theme={orientationTheme(false)}
            messages={MESSAGES}
            onSend={ignore}
          />
        </View>
      </Section>
      <Section title="Chat without a sponsor, no messages">
        <View style={styles.chat}>
          <LiveChatView lesson={LESSON} zenMode={false} theme={orientationTheme(false)} messages={[]} onSend={ignore} />
        </View>
      </Section>
      <Section title="Reaction and text field">
        <View style={styles.parts}>
          <Chat_Reaction text="😍" onPress={ignore} />
          <Chat_CustomTextInput onSubmit={ignore} textInputStyle={styles.input} />
        </View>
      </Section>
    </View>
  );
}

/**
 * Fixed heights for the page and the chat keep the sections below in place whatever is drawn
 * inside.
 */
const styles = StyleSheet.create({
  page: { height: 200, backgroundColor: AppTheme.color.black },
  chat: { height: 320, backgroundColor: AppTheme.color.black },
  parts: { backgroundColor: AppTheme.color.black, padding: 10, gap: 10 },
  input: { paddingHorizontal: 20 },
});
