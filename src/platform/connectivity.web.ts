import type { Connectivity, ConnectivityKind } from './connectivity_types';

interface NetworkInformationLike {
  type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * Browsers rarely say which link they use (desktop browsers never do). An online browser whose
 * link type is unknown is taken to be on Wi-Fi, the common case for the phones this stands in for.
 */
export function browserKind(onLine: boolean, type: string | undefined): ConnectivityKind {
  if (!onLine) return 'none';
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'bluetooth':
      return 'bluetooth';
    case 'ethernet':
      return 'ethernet';
    case 'wimax':
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

function current(): ConnectivityKind {
  return browserKind(navigator.onLine, connection()?.type);
}

export const connectivity: Connectivity = {
  async check() {
    return current();
  },
  onChange(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection()?.addEventListener?.('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection()?.removeEventListener?.('change', notify);
    };
  },
};
