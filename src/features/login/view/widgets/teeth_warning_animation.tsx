import { Box } from '@mui/material';
import Lottie from 'lottie-react';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../core/component/asset_url';

const animationPath = 'assets/json/teeth_warning.json';

/** The looping tooth-and-warning animation; an empty box of the same height until it has loaded. */
export default function TeethWarningAnimation({ height }: { height: string }) {
  const [animation, setAnimation] = useState<object | null>(null);
  useEffect(() => {
    let alive = true;
    fetch(assetUrl(animationPath))
      .then((response) => (response.ok ? response.json() : null))
      .then((data: unknown) => {
        if (alive && typeof data === 'object' && data !== null) setAnimation(data);
      })
      .catch(() => {
        // Without the animation the screen works the same.
      });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <Box aria-hidden="true" data-testid="teeth-warning" sx={{ height, display: 'flex', justifyContent: 'center' }}>
      {animation && <Lottie animationData={animation} loop style={{ height: '100%' }} />}
    </Box>
  );
}
