/*
 * Draws a caption with a threshold and, below it, either a bar with the value at its end or, once
 * the fill reaches 100 per cent, a coloured band with an icon. Minimum, maximum and value go as
 * one scale to the helpers, which give the fill, the wording of the threshold and the choice
 * between the two faces. The only state is half the measured width of the value text, which
 * arrives after layout and shifts that text left.
 */
import { useCallback, useState } from 'react';
import { Text as NativeText, View, type LayoutChangeEvent } from 'react-native';
import { styled } from 'styled-components/native';

import { Icon } from '../icon/Icon';
import { Text } from '../text/Text';
import { colors } from '../theme/theme';
import { fillPercentage, isCompleted, thresholdPrefix, valueShift } from './progressFigures';

export interface ProgressProps {
  /**
   * A minimum above the maximum turns the scale into a falling one, where the maximum is a limit
   * not to exceed.
   */
  min?: number;
  max?: number;
  /**
   * Null is drawn as 0, while leaving it out gives 50.
   */
  value?: number | null;
  /**
   * Used in the caption only; fill and completion are worked out from the maximum.
   */
  target?: number;
  label?: string;
  /**
   * Joined to the target without a space, so a unit such as " days" brings its own.
   */
  unit?: string;
  valueUnit?: string;
  /** The threshold in the caller's words ("min. 60 dni"), in place of the prefix, target and unit. */
  thresholdText?: string;
  /** The value in the caller's words ("95 %"), in place of the value and its unit. */
  valueText?: string;
}

const Wrapper = styled(View).withConfig({ displayName: 'Progress__Wrapper' })`
  margin-bottom: 24px;
`;

const Label = styled(Text).withConfig({ displayName: 'Progress__Label' })`
  padding: 2px 10px;
`;

const ProgressContainer = styled(View).withConfig({ displayName: 'Progress__ProgressContainer' })`
  width: 95%;
  margin-left: auto;
  margin-right: auto;
  position: relative;
`;

const ProgressBackground = styled(View).withConfig({
  displayName: 'Progress__ProgressBackground',
})`
  height: 7px;
  width: 100%;
  background-color: ${colors.mercury};
`;

/**
 * Taken out of the flow so that it lies over the grey background; its width comes inline from the
 * fill.
 */
const ProgressBar = styled(View).withConfig({ displayName: 'Progress__ProgressBar' })`
  height: 7px;
  background-color: ${colors.seledin};
  position: absolute;
`;

/**
 * The value inside is positioned absolutely and adds no height, so the row reserves 24 itself: a
 * line of 20 and padding of 2 above and below.
 */
const TextContainer = styled(View).withConfig({ displayName: 'Progress__TextContainer' })`
  width: 90%;
  margin-left: auto;
  margin-right: auto;
  position: relative;
  height: 24px;
  flex-direction: row;
`;

const Value = styled(NativeText).withConfig({ displayName: 'Progress__Value' })`
  color: ${colors.black};
  background-color: ${colors.white};
  font-size: 16px;
  line-height: 20px;
  text-align: center;
  padding: 2px 1px;
  position: absolute;
`;

const Completed = styled(View).withConfig({ displayName: 'Progress__Completed' })`
  width: 100%;
  padding: 10px;
  background-color: ${colors.seledin};
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/** How far a figure of the user has come towards a minimum to reach or a maximum to keep. */
export const Progress = ({
  min = 0,
  max = 100,
  value = 50,
  target = max,
  label = 'Hello world',
  unit = '',
  valueUnit = '',
  thresholdText,
  valueText,
}: ProgressProps) => {
  // Stays 0 until the first layout event, and the value text has no shift until then.
  const [halfWidth, setHalfWidth] = useState(0);
  const onValueLayout = useCallback(
    (event: LayoutChangeEvent) => setHalfWidth(event.nativeEvent.layout.width / 2),
    [],
  );
  const shown = value ?? 0;
  const scale = { min, max, value: shown };
  // Used only by the bar face, where it is below 100, since from 100 on the band is drawn.
  const fill = fillPercentage(scale);
  // With a maximum of 30 and the unit " days" this reads "min. 30 days".
  const threshold = thresholdText ?? `${thresholdPrefix(scale)} ${target}${unit}`;

  return (
    <Wrapper>
      {isCompleted(scale) ? (
        <Completed>
          <Text variant="link" color="white">
            {`${label}: `}
            <Text variant="link" color="white" weight="semiBold">
              {threshold}
            </Text>
          </Text>
          <Icon name="ok" size={16} color="white" />
        </Completed>
      ) : (
        <>
          <Label variant="link">
            {`${label} `}
            <Text variant="link" weight="semiBold">
              {threshold}
            </Text>
          </Label>
          <ProgressContainer>
            <ProgressBackground />
            <ProgressBar style={{ width: `${fill}%` }} />
          </ProgressContainer>
          <TextContainer>
            <Value
              onLayout={onValueLayout}
              style={{ left: `${fill}%`, marginLeft: valueShift(halfWidth) }}
            >
              {valueText ?? `${shown}${valueUnit}`}
            </Value>
          </TextContainer>
        </>
      )}
    </Wrapper>
  );
};
Progress.displayName = 'Progress';

export default Progress;
