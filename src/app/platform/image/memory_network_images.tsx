import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps, NetworkImages } from './types';

export type ImageOutcome = 'loaded' | 'failed' | 'pending';

/** One download the app asked for. */
export interface ImageRequest {
  readonly uri: string;
  isCancelled: boolean;
  isSettled: boolean;
  /** Ends a pending download as the test chooses. */
  settle(outcome: 'loaded' | 'failed'): void;
}

/** Records every download and lets the test decide how each ends. */
export class MemoryNetworkImages implements NetworkImages {
  readonly requests: ImageRequest[] = [];
  /** How a new download ends at once; "pending" leaves it running until `settle`. */
  outcomeOf: (uri: string) => ImageOutcome = () => 'loaded';
  readonly Image: (props: NetworkImageProps) => React.JSX.Element;

  constructor() {
    const requests = this.requests;
    const outcomeOf = (uri: string) => this.outcomeOf(uri);
    this.Image = function MemoryNetworkImage(props: NetworkImageProps) {
      const latest = useRef(props);
      latest.current = props;
      const { uri } = props;
      useEffect(() => {
        const request: ImageRequest = {
          uri,
          isCancelled: false,
          isSettled: false,
          settle(outcome) {
            if (request.isSettled || request.isCancelled) return;
            request.isSettled = true;
            if (outcome === 'loaded') latest.current.onLoad();
            else latest.current.onError();
          },
        };
        requests.push(request);
        const outcome = outcomeOf(uri);
        if (outcome !== 'pending') request.settle(outcome);
        return () => {
          if (!request.isSettled) request.isCancelled = true;
        };
      }, [uri]);
      return <View style={props.style} testID={props.testID} />;
    };
  }

  reset(): void {
    this.requests.length = 0;
    this.outcomeOf = () => 'loaded';
  }
}
