// The sample form with the two linked selects. Nothing chosen here is kept or sent: the button
// only checks the choice on screen, and the chosen ids go to the debug console.
import { Button } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { logger } from '../../../utils/logger';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import {
  DepartmentMunicipalitySelectWidget,
  type SelectsCheck,
} from '../../widgets/forms/department_municipality_select_widget';

export default function DepartmentMunicipalityPage(): ReactNode {
  const form = useRef<SelectsCheck>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Departamento y Municipio" showCart={false} />
      <main
        style={{
          overflowY: 'auto',
          flex: 1,
          padding: 16,
          display: 'grid',
          gap: 16,
          alignContent: 'start',
        }}
      >
        <DepartmentMunicipalitySelectWidget
          ref={form}
          onDepartment={(id) => logger.i(String(id))}
          onMunicipality={(id) => logger.i(String(id))}
        />
        <Button
          variant="contained"
          color="accentFill"
          fullWidth
          onClick={() => form.current?.validate()}
        >
          VALIDAR
        </Button>
      </main>
    </div>
  );
}
