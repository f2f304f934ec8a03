// Shared Jest set-up: platform facilities are replaced by their doubles through jest.config.js.
import '@testing-library/react-native';
