/*
 * Draws one carousel tile as a single button whose click pushes the route of its category. The
 * picture and the left margin come from the parent, so the tile holds no state of its own. One
 * constant sets the width of the button, card and name, which keeps them aligned.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '../../../../config/routes/routes';
import type { Category } from '../../../../models';
import { useNavigator } from '../../../navigation/navigator';
import { lineClamp } from '../../../widgets/line_clamp';

/**
 * The picture is drawn at 85 - 30 = 55, where 30 is the card's 15px padding on both sides, so
 * padding and subtraction must change together.
 */
const tileSize = 85;

/** One category of the carousel: its picture on a card and its name under it; opens the category. */
export function CategoriesCarouselItemWidget(props: {
  readonly category: Category;
  readonly image: string;
  /**
   * The right margin is fixed at 20px, so the carousel passes 20 for the first tile and 0
   * afterwards to keep gaps even.
   */
  readonly marginLeft: number;
}): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const { category } = props;
  return (
    <ButtonBase
      onClick={() => void navigator.push(Routes.categoryOf(category.categoryId))}
      sx={{
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: '5px',
        width: tileSize,
        flexShrink: 0,
        ml: `${props.marginLeft}px`,
        mr: '20px',
        borderRadius: '5px',
      }}
    >
      <Box
        sx={{
          width: tileSize,
          height: tileSize,
          p: '15px',
          bgcolor: theme.palette.app.primary,
          borderRadius: '5px',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        }}
      >
        <img
          src={props.image}
          alt=""
          width={tileSize - 30}
          height={tileSize - 30}
          style={{ objectFit: 'cover', display: 'block' }}
        />
      </Box>
      <Typography
        variant="body2"
        sx={{
          fontSize: 10,
          overflowWrap: 'anywhere',
          width: tileSize,
          textAlign: 'center',
          textTransform: 'uppercase',
          ...lineClamp(2),
          color: theme.palette.app.mainText,
        }}
      >
        {category.name}
      </Typography>
    </ButtonBase>
  );
}
