// The package ships no types; only the multi-timer calls are used.
declare module 'react-native-background-timer' {
  const BackgroundTimer: {
    setInterval(callback: () => void, timeout: number): number;
    clearInterval(intervalId: number): void;
    setTimeout(callback: () => void, timeout: number): number;
    clearTimeout(timeoutId: number): void;
  };
  export default BackgroundTimer;
}
