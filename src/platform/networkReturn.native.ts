// Android tells the app nothing of its network without another library: Retry
// is the way back there.
export function useNetworkReturn(_listening: boolean, _onReturn: () => void): void {}
