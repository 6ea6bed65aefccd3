import { Box, type SxProps, type Theme } from '@mui/material';
import { HexColor } from '../../../product/color/hex_color';

/** A type stored without a background is drawn white, the colour its form starts it at. */
const missingBackground = 0xffffffff;
/** A background text that is no colour is drawn in the primary colour. */
const malformedBackground = HexColor.fallback;
/** A missing or malformed text colour: white, or near-black on a light background. */
const lightText = 0xffffffff;
const darkText = 0xff212121;

/** The two colours of an appointment type as styles, each falling back to a readable colour. */
export function typeColours(background: string | null | undefined, text: string | null | undefined) {
  const drawn = new HexColor(
    background,
    background === null || background === undefined || background === ''
      ? missingBackground
      : malformedBackground,
  );
  const light = drawn.hsl[2] > 70;
  return {
    background: drawn.css,
    text: new HexColor(text, light ? darkText : lightText).css,
  };
}

/**
 * A sample of how an appointment of a type looks: a rounded box in the background colour with
 * its lines in their colours. It is a picture of the colours the clinic chose, named by `label`;
 * its lines are drawn, not read out.
 */
export function ColourSample({
  background,
  lines,
  label,
  sx,
  testId,
}: {
  background: string;
  lines: readonly { text: string; color: string; weight?: number }[];
  label: string;
  sx?: SxProps<Theme>;
  testId?: string;
}) {
  return (
    <Box
      role="img"
      aria-label={label}
      data-testid={testId}
      sx={[
        {
          bgcolor: background,
          borderRadius: 2,
          px: 1.5,
          py: 0.75,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {lines.map((line, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per sample
          key={index}
          component="span"
          data-text={line.text}
          sx={{
            color: line.color,
            fontWeight: line.weight ?? 600,
            maxWidth: '100%',
            overflowWrap: 'break-word',
            lineHeight: 1.3,
            minHeight: '1.3em',
            // At most two lines: a long name ends in an ellipsis instead of growing the card.
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            '&::before': { content: 'attr(data-text)' },
          }}
        />
      ))}
    </Box>
  );
}
