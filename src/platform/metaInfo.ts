import { deviceInfo, type NetworkState } from './deviceInfo';

// The device facts sent with sign-ups and legal responses, read once per request.

export interface MetaInfo {
  uniqueId: string;
  app: string;
  os: string;
  device: string;
  userAgent: string;
  mac: string;
  net?: NetworkState;
}

async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await read()) ?? fallback;
  } catch {
    return fallback;
  }
}

function readNow(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** The device facts sent with sign-ups and legal responses. Never fails: an unreadable fact is "". */
export async function getMetaInfo(): Promise<MetaInfo> {
  const uniqueId = await readOr(() => deviceInfo.getUniqueId(), '');
  const userAgent = await readOr(() => deviceInfo.getUserAgent(), '');
  const mac = await readOr(() => deviceInfo.getMacAddress(), '');
  const net = await readOr<NetworkState | undefined>(() => deviceInfo.getNetworkState(), undefined);
  const info: MetaInfo = {
    uniqueId,
    app: `${readNow(deviceInfo.packageId)} ${readNow(deviceInfo.readableVersion)}`,
    os: `${readNow(deviceInfo.systemName)} ${readNow(deviceInfo.systemVersion)}`,
    device: `${readNow(deviceInfo.brand)} ${readNow(deviceInfo.modelId)}`,
    userAgent,
    mac,
  };
  if (net !== undefined) info.net = net;
  return info;
}
