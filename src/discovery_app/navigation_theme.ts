import { DefaultTheme, type Theme } from '@react-navigation/native';

// TEMPORARY colours until the shared light theme lands; replaced before this work is done.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: '#0A74BF',
    background: '#FFFFFF',
    card: '#22242B',
    text: '#22242B',
    border: '#D9D9D9',
    notification: '#FF5252',
  },
};
