import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService, withObservedProps } from '../database/DataService';
import type { LocalSettings } from '../database/models';
import { audio, type CueHandle } from '../platform/audio';
import { CacheService } from './CacheService';
import { SentryService } from '../platform/SentryService';

// Short sounds played from the media cache. The layer is mounted once at the root; any code asks it to
// play or stop through AudioService. Callers make sure the file is cached before they ask.

export interface SoundLayer {
  play(address: string): void;
  remove(address: string): void;
  removeAll(): void;
}

class AudioServiceClass {
  private layer: SoundLayer | null = null;

  /** Called by the layer when it is constructed. */
  setRef(layer: SoundLayer | null): void {
    this.layer = layer;
  }

  /** Called by a layer that goes away; a newer layer stays registered. */
  clearRef(layer: SoundLayer): void {
    if (this.layer === layer) this.layer = null;
  }

  play(address: string): void {
    this.layer?.play(address);
  }

  remove(address: string): void {
    this.layer?.remove(address);
  }

  removeAll(): void {
    this.layer?.removeAll();
  }
}

export const AudioService = new AudioServiceClass();
export type { AudioServiceClass };

/** One sound: starts when mounted, plays its cached file once, leaves the list at its end or error. */
function Cue({ address, muted }: { address: string; muted: boolean }) {
  const handle = useRef<CueHandle | null>(null);
  const mutedAtStart = useRef(muted);

  useEffect(() => {
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      AudioService.remove(address);
    };
    let sound: CueHandle;
    try {
      sound = audio.playOnce(CacheService.getPlayableUri(address), mutedAtStart.current, {
        onEnd: finish,
        onError: finish,
      });
    } catch {
      finish();
      return undefined;
    }
    handle.current = sound;
    return () => {
      over = true;
      handle.current = null;
      try {
        sound.release();
      } catch {
        // the player is gone either way
      }
    };
  }, [address]);

  useEffect(() => {
    handle.current?.setMuted(muted);
  }, [muted]);

  return null;
}

interface AudioLayerProps {
  localSettings?: LocalSettings | null;
}

interface AudioLayerState {
  /** The addresses now playing, in the order asked, without repeats. */
  list: string[];
}

export class AudioLayerView extends React.Component<AudioLayerProps, AudioLayerState> implements SoundLayer {
  state: AudioLayerState = { list: [] };

  constructor(props: AudioLayerProps) {
    super(props);
    AudioService.setRef(this);
  }

  componentDidMount(): void {
    audio.configure().catch((error: unknown) => SentryService.log(error));
  }

  componentWillUnmount(): void {
    AudioService.clearRef(this);
  }

  play(address: string): void {
    this.setState(({ list }) => (list.includes(address) ? null : { list: [...list, address] }));
  }

  remove(address: string): void {
    this.setState(({ list }) => (list.includes(address) ? { list: list.filter((item) => item !== address) } : null));
  }

  removeAll(): void {
    this.setState({ list: [] });
  }

  render() {
    const muted = this.props.localSettings?.muted === true;
    return (
      <View style={styles.layer} pointerEvents="none">
        {this.state.list.map((address) => (
          <Cue key={address} address={address} muted={muted} />
        ))}
      </View>
    );
  }
}

/** The invisible sound player, rendered once by the root; follows the device's `muted` setting. */
export const AudioLayer = withObservedProps([], () => ({
  localSettings: DataService.observeLocalSettings(),
}))(AudioLayerView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: -1, top: -1, width: 0, height: 0, overflow: 'hidden' },
});
