/*
 * Renders QSwitch with value false, checks the label and the shown value, then fires valueChange
 * on the inner switch and expects onChange to have received true.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QSwitch } from './QSwitch';

describe('QSwitch', () => {
  it('shows its value and reports the new one on a toggle', () => {
    const onChange = jest.fn();
    render(<QSwitch testID="login.remember" label="Запомнить меня" value={false} onChange={onChange} />);
    expect(screen.getByText('Запомнить меня')).toBeTruthy();
    const toggle = screen.getByTestId('login.remember.switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
